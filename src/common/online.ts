import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { watchNetwork } from './network';

let wired = false;

/**
 * Wires the query library to the platform, once for the app's life: its online state follows the
 * connection the platform reports, its focus the app's state. The screens keep their own reload
 * rules on top (no refetch on focus or reconnect by default), so neither sends anything by itself.
 */
export function followNetwork(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

/** Takes the connection state the platform reports (tests set it directly). */
export const setOnline = (next: boolean): void => onlineManager.setOnline(next);

export const isOnline = (): boolean => onlineManager.isOnline();

const subscribe = (watcher: () => void) => onlineManager.subscribe(watcher);

/** Whether the device is online, redrawn at each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** Calls `reload` once each time the connection comes back. */
export function useBackOnline(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let was = isOnline();
    return subscribe(() => {
      const now = isOnline();
      if (now && !was) latest.current();
      was = now;
    });
  }, []);
}
