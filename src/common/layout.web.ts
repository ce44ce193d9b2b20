import { colors } from './colors';

// Wider than a phone, the app stays a phone-wide column: a stretched form reads badly.
const COLUMN = 480;

export const columnStyle = {
  width: '100%',
  maxWidth: COLUMN,
  alignSelf: 'center',
  overflow: 'hidden',
} as const;

export const surroundStyle = { backgroundColor: colors.bandGrey };

export function appWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN);
}
