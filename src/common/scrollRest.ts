import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollRestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Scroll-view props that call `onRest` when a scroll's momentum has ended. */
export function useScrollRest(onRest: ScrollRestHandler) {
  return useMemo(() => ({ onMomentumScrollEnd: onRest }), [onRest]);
}
