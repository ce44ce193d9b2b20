import { useEffect, useRef, useSyncExternalStore } from 'react';

import { watchNetwork } from './network';

let online = true;
const watchers = new Set<() => void>();

/** Takes the connection state the platform reports. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  watchers.forEach((watcher) => watcher());
}

export const isOnline = () => online;

let stopWatching: (() => void) | null = null;

/** Starts following the platform's connection state, once for the app's life. */
export function followNetwork(): void {
  stopWatching ??= watchNetwork(setOnline);
}

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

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
    let was = online;
    return subscribe(() => {
      if (online && !was) latest.current();
      was = online;
    });
  }, []);
}
