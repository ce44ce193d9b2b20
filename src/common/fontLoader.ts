import { loadAsync } from 'expo-font';

import type { FontLoaderTwin } from './fontLoader.types';

/** Registers a bundled font file under `family`; resolves once text can be drawn with it. */
export const loadFont: FontLoaderTwin['loadFont'] = (family, source) => {
  return loadAsync(family, source);
};
