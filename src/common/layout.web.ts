import { Dimensions } from 'react-native';

import { colors } from './colors';
import type { LayoutTwin } from './layout.types';

// Wider than a phone, the app stays a phone-wide column: a stretched form reads badly.
const COLUMN = 480;

export const columnStyle: LayoutTwin['columnStyle'] = {
  width: '100%',
  maxWidth: COLUMN,
  alignSelf: 'center',
  overflow: 'hidden',
};

export const surroundStyle: LayoutTwin['surroundStyle'] = { backgroundColor: colors.bandGrey };

export const appWidth: LayoutTwin['appWidth'] = (windowWidth) => {
  return Math.min(windowWidth, COLUMN);
};

// The page measures its safe area only after its first draw, and the provider would draw nothing
// until then: the app draws at once with none, and insets measured later (a notch) follow.
const { width, height } = Dimensions.get('window');
export const initialSafeArea: LayoutTwin['initialSafeArea'] = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
