/*
 * Plays the platform by hand: the stubbed network module and the AppState spy each capture the
 * callback that followNetwork registers, and the tests call those callbacks and read the library's
 * managers and the hooks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { followNetwork, useBackOnline, useOnline } from './online';

let report: (online: boolean) => void = () => undefined;
jest.mock('./network', () => ({
  watchNetwork: (next: (online: boolean) => void) => {
    report = next;
    return () => undefined;
  },
}));

describe('the query library follows the platform', () => {
  let appStateListener: (state: string) => void = () => undefined;
  // Runs once, because followNetwork returns early on a second call; the spy must be in place
  // before it, or the real AppState would get the listener.
  beforeAll(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: () => undefined } as never;
    });
    followNetwork();
  });
  afterEach(() => act(() => report(true)));

  it('online as the platform reports, with the screens redrawn and one reload when it comes back', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => {
      useBackOnline(reload);
      return useOnline();
    });
    act(() => report(false));
    expect([onlineManager.isOnline(), result.current]).toEqual([false, false]);
    // A repeated report is no change: only the step from offline to online calls reload, so four
    // reports give one call.
    act(() => report(false));
    act(() => report(true));
    expect([onlineManager.isOnline(), result.current]).toEqual([true, true]);
    act(() => report(true));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['background', false],
    ['active', true],
  ])('focused as the app state says: %p', (state, focused) => {
    act(() => appStateListener(state));
    expect(focusManager.isFocused()).toBe(focused);
  });
});
