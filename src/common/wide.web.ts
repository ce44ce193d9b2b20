import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import type { WideTwin } from './wide.types';

/** From this window width on, the app uses the wide layout. */
export const WIDE_FROM = 1024;

export const isWideNow: WideTwin['isWideNow'] = () => Dimensions.get('window').width >= WIDE_FROM;

const follow = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};

// A boolean snapshot: a resize within one layout redraws nothing that reads it, only a crossing does.
export const useWide: WideTwin['useWide'] = () => useSyncExternalStore(follow, isWideNow);
