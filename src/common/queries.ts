import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { currentUser, onUserChange } from './sessionStore';
import type { ApiResult, UserRecord } from './types';

// An answer reaches the screen in the same turn as it arrives, as a screen's own state update did,
// not a timer later.
notifyManager.setScheduler((callback) => callback());

/**
 * The app's one query cache. The screens keep their own reload rules (on focus, after a sign-in,
 * pull-to-refresh), so nothing is fetched again behind their backs: no retries, no refetch on
 * focus, mount or reconnect, and an answer stays fresh until a screen asks again.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
      gcTime: 30 * 60 * 1000,
      // Offline, a call fails with the client's network notice at once; nothing waits for the network.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** The back-end client already told the user why; the query only has to fail. */
export class LoadFailed extends Error {
  constructor() {
    super('the call gave no answer');
  }
}

/** A back-end result as a query's answer: `false` is a failed query. */
export async function answerOf<T>(call: Promise<ApiResult>, read: (data: unknown) => T | Promise<T>) {
  const res = await call;
  if (res === false) throw new LoadFailed();
  return read(res.data);
}

/**
 * Runs a write for one press: its answer, or false when the call failed (the back-end client has
 * told the user why). Any other error is a fault and goes on.
 */
export function attempt<T, V>(
  mutation: { mutateAsync: (variables: V) => Promise<T> },
  variables: V,
): Promise<T | false> {
  return mutation.mutateAsync(variables).catch((error: unknown) => {
    if (error instanceof LoadFailed) return false as const;
    throw error;
  });
}

// Records without an account number (older back-ends) get a local name per session, so two
// sessions never share answers; the token itself never goes into a key.
const localNames = new Map<string, string>();

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The account part of the keys while nobody is signed in. */
export const SIGNED_OUT = '-';

/** The first part of every query key: the signed-in account, or SIGNED_OUT for nobody. */
export function accountOf(user: UserRecord | null | undefined): string {
  if (!user) return SIGNED_OUT;
  const member = user.customerMember;
  const id = idOf(user.id) ?? idOf(user.userId) ?? idOf(member?.id);
  if (id) return `account:${id}`;
  const session = typeof user.sessionId === 'string' ? user.sessionId : '';
  let name = localNames.get(session);
  if (!name) {
    name = `local:${localNames.size + 1}`;
    localNames.set(session, name);
  }
  return name;
}

/** The account the cache belongs to: the stored record's, undefined until the store was first read. */
export function currentAccount(): string | undefined {
  const user = currentUser();
  return user === undefined ? undefined : accountOf(user);
}

/**
 * The account of the stored record, redrawn when it changes; undefined until the store was first
 * read, so a query that needs it waits (`enabled`) rather than asking for nobody. A new read of the
 * same account redraws nothing: the paged list reads the record at each of its draws.
 */
export function useAccount(): string | undefined {
  return useSyncExternalStore(onUserChange, currentAccount, currentAccount);
}

const heldBy = (key: QueryKey) => (typeof key[0] === 'string' ? key[0] : '');

// The one place that holds which account the cached answers belong to; undefined until the store
// was first read.
let held: string | undefined;

/** Drops every answer that is not `account`'s. */
const keepOnly = (account: string) =>
  queryClient.removeQueries({ predicate: (query) => heldBy(query.queryKey) !== account });

const forgotten = new Set<() => void>();

/** Runs `listener` at each sign-out or refused session (the last-known answers go too); the result stops it. */
export function onAccountsForgotten(listener: () => void): () => void {
  forgotten.add(listener);
  return () => {
    forgotten.delete(listener);
  };
}

// The cache hears of the stored record before any screen does. A record read of another account
// than the one held, or a record stored at a sign-in, leaves only that account's answers; a
// sign-out or a refused session leaves none.
onUserChange((user, change) => {
  const account = accountOf(user);
  if (change === 'removed') {
    queryClient.removeQueries();
    forgotten.forEach((listener) => listener());
  } else if (change === 'stored' || (held !== undefined && held !== account)) {
    keepOnly(account);
  }
  held = change === 'removed' ? SIGNED_OUT : account;
});
