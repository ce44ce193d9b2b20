import type { ImageSourcePropType } from 'react-native';

import pic20OT from './images/container-20OT.png';
import pic20SD from './images/container-20SD.png';
import pic40HQ from './images/container-40HQ.png';
import pic40RF from './images/container-40RF.png';
import pic40SD from './images/container-40SD.png';
import pic45HQ from './images/container-45HQ.png';

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  '20OT': pic20OT,
  '20SD': pic20SD,
  '40HQ': pic40HQ,
  '40RF': pic40RF,
  '40SD': pic40SD,
  '45HQ': pic45HQ,
};

/** The picture of a container type; other types have none and show their text alone. */
export function containerPicture(type: unknown): ImageSourcePropType | undefined {
  return typeof type === 'string' && Object.hasOwn(PICTURES, type) ? PICTURES[type] : undefined;
}
