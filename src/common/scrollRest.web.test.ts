/*
 * Drives the browser's useScrollRest on fake timers, passing hand-made scroll events to its
 * onScroll and counting the calls of onRest. Each event restarts a timer of the interval plus 100
 * ms, so with the 250 used here rest comes 350 ms after the last event.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollRest } from './scrollRest.web';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scroll rest in the browser', () => {
  it('reports once, with the last position, when no event came for longer than the interval', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest, 250));
    expect(result.current.scrollEventThrottle).toBe(250);
    act(() => {
      result.current.onScroll(scrollTo(100));
      jest.advanceTimersByTime(250);
      result.current.onScroll(scrollTo(300));
      // The event at 300 restarted the timer, so 349 ms later rest is still 1 ms away.
      jest.advanceTimersByTime(349);
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(300);
  });

  it('never reports rest during a continuous scroll of 2 s', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest, 250));
    act(() => {
      // One event per interval, as the view delivers them while it moves.
      for (let y = 0; y <= 800; y += 100) {
        result.current.onScroll(scrollTo(y));
        // The next event comes after 250 ms, before the 350 ms timer can fire, and clears it.
        jest.advanceTimersByTime(250);
      }
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after its owner is gone', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useScrollRest(onRest, 250));
    act(() => result.current.onScroll(scrollTo(50)));
    unmount();
    // Well past the 350 ms at which the pending timer would have fired had unmounting not cleared
    // it.
    jest.advanceTimersByTime(1000);
    expect(onRest).not.toHaveBeenCalled();
  });
});
