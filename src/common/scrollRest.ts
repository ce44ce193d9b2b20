import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollRestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Scroll-view props that call `onRest` when a scroll's momentum has ended, with scroll events
 * delivered at most every `eventInterval` ms.
 */
export function useScrollRest(onRest: ScrollRestHandler, eventInterval: number) {
  return useMemo(
    () => ({ onMomentumScrollEnd: onRest, scrollEventThrottle: eventInterval }),
    [onRest, eventInterval],
  );
}
