import type { ViewStyle } from 'react-native';

import type { SnapStripTwin } from './snapStrip.types';

// The browser ignores snap offsets; CSS scroll snapping lines the panels up instead.
export const snapScrollProps: SnapStripTwin['snapScrollProps'] = () => {
  return { style: { scrollSnapType: 'x mandatory' } as ViewStyle };
};

export const snapAnchor: SnapStripTwin['snapAnchor'] = (align) => {
  return { scrollSnapAlign: align } as ViewStyle;
};
