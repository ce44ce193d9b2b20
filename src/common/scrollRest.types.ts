import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollRestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// What both twins of scrollRest export: each is held to it.
export type ScrollRestTwin = {
  useScrollRest: (
    onRest: ScrollRestHandler,
    eventInterval: number,
  ) => Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
};
