import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollRestHandler } from './scrollRest';

// The browser has no momentum-end event: a scroll is at rest once no scroll event came for this long.
const REST_MS = 150;

export function useScrollRest(onRest: ScrollRestHandler) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        clearTimeout(timer.current);
        const { nativeEvent } = event;
        timer.current = setTimeout(
          () => latest.current({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>),
          REST_MS,
        );
      },
    }),
    [],
  );
}
