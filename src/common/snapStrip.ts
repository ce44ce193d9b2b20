import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapAlign = 'start' | 'center' | 'end';

/** Props of a sideways scroll view that snaps to `offsets`, ending with fast deceleration. */
export function snapScrollProps(offsets: number[]): Partial<ScrollViewProps> {
  return { snapToOffsets: offsets, decelerationRate: 'fast' };
}

/** Style of a panel of such a strip; the offsets alone place the snap lines here. */
export function snapAnchor(_align: SnapAlign): ViewStyle | undefined {
  return undefined;
}
