import { useSyncExternalStore } from 'react';

import type { UserRecord } from './types';

/**
 * How the stored user record changed: read from the store, stored at a sign-in, or removed at a
 * sign-out or a refused session.
 */
export type UserChange = 'read' | 'stored' | 'removed';

type Listener = (user: UserRecord | null, change: UserChange) => void;

// Undefined until the store was first read.
let current: UserRecord | null | undefined;
// In the order they came: the query cache, subscribed as it loads, drops another account's answers
// before any screen hears of the new record.
const listeners: Listener[] = [];
const watchers = new Set<() => void>();

/** The store's news of the user record, for every listener in order, then every screen. */
export function publishUser(user: UserRecord | null, change: UserChange): void {
  current = user;
  for (const listener of [...listeners]) listener(user, change);
  watchers.forEach((watcher) => watcher());
}

/** Hears each change of the stored user record; gives the unsubscribe. */
export function onUserChange(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** The user record as the store was last read or written; undefined before the first read. */
export const currentUser = (): UserRecord | null | undefined => current;

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The signed-in user's record (null: nobody; undefined: not read yet), redrawn at each change. */
export function useSession(): UserRecord | null | undefined {
  return useSyncExternalStore(subscribe, currentUser, currentUser);
}
