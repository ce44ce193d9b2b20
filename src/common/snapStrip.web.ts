import type { ScrollViewProps, ViewStyle } from 'react-native';

import type { SnapAlign } from './snapStrip';

// The browser ignores snap offsets; CSS scroll snapping lines the panels up instead.
export function snapScrollProps(_offsets: number[]): Partial<ScrollViewProps> {
  return { style: { scrollSnapType: 'x mandatory' } as ViewStyle };
}

export function snapAnchor(align: SnapAlign): ViewStyle {
  return { scrollSnapAlign: align } as ViewStyle;
}
