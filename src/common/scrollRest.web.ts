import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollRestTwin } from './scrollRest.types';

// The browser has no momentum-end event: a scroll is at rest once no scroll event came for longer
// than the interval at which the view delivers them while it moves.
const REST_MARGIN_MS = 100;

// `satisfies` keeps the browser's own props type: `onScroll` is always set here.
export const useScrollRest = ((onRest, eventInterval) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: eventInterval,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        clearTimeout(timer.current);
        const { nativeEvent } = event;
        timer.current = setTimeout(
          () => latest.current({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>),
          eventInterval + REST_MARGIN_MS,
        );
      },
    }),
    [eventInterval],
  );
}) satisfies ScrollRestTwin['useScrollRest'];
