import type { SnapStripTwin } from './snapStrip.types';

/** Props of a sideways scroll view that snaps to `offsets`, ending with fast deceleration. */
export const snapScrollProps: SnapStripTwin['snapScrollProps'] = (offsets) => {
  return { snapToOffsets: offsets, decelerationRate: 'fast' };
};

/** Style of a panel of such a strip; the offsets alone place the snap lines here. */
export const snapAnchor: SnapStripTwin['snapAnchor'] = () => {
  return undefined;
};
