import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapAlign = 'start' | 'center' | 'end';

// What both twins of snapStrip export: each is held to it.
export type SnapStripTwin = {
  snapScrollProps: (offsets: number[]) => Partial<ScrollViewProps>;
  snapAnchor: (align: SnapAlign) => ViewStyle | undefined;
};
