import { isCancelledError, notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';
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

// Until the store was first read, screens that do not read the user themselves key their answers
// as the stored user's, whoever that turns out to be: their calls carry that user's token.
const UNKNOWN = '?';
let held: string | undefined;
const watchers = new Set<() => void>();

function hold(account: string): void {
  const first = held === undefined;
  if (held === account) return;
  held = account;
  if (first) {
    for (const query of queryClient.getQueryCache().findAll({ queryKey: [UNKNOWN] })) {
      if (account !== SIGNED_OUT && query.state.data !== undefined) {
        queryClient.setQueryData([account, ...query.queryKey.slice(1)], query.state.data);
      }
      queryClient.removeQueries({ queryKey: query.queryKey, exact: true });
    }
  }
  watchers.forEach((watcher) => watcher());
}

/** The account the stored user record names, as the store was last read. */
export const heldAccount = () => held ?? UNKNOWN;

/** The account on record, redrawn when it changes. */
export function useHeldAccount(): string {
  return useSyncExternalStore(
    (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    heldAccount,
    heldAccount,
  );
}

/** The store was read: a record of another account than the one held drops that one's answers. */
function noteStoredUser(user: UserRecord | null): void {
  const account = accountOf(user);
  if (held !== undefined && held !== account) {
    queryClient.removeQueries({ predicate: (query) => heldBy(query.queryKey) !== account });
  }
  hold(account);
}

/** A user record was stored: answers of anyone else (another account, nobody) go at once. */
function keepOnlyAccount(user: UserRecord): void {
  const account = accountOf(user);
  queryClient.removeQueries({ predicate: (query) => heldBy(query.queryKey) !== account });
  hold(account);
}

const forgotten = new Set<() => void>();

/** Runs `listener` at each sign-out or refused session (the last-known answers go too); the result stops it. */
export function onAccountsForgotten(listener: () => void): () => void {
  forgotten.add(listener);
  return () => {
    forgotten.delete(listener);
  };
}

/** Signed out, or the session refused: no account's answers stay. */
function forgetAccounts(): void {
  queryClient.removeQueries();
  hold(SIGNED_OUT);
  forgotten.forEach((listener) => listener());
}

// The cache hears of the stored record before any screen does.
onUserChange((user, change) => {
  if (change === 'read') noteStoredUser(user);
  else if (change === 'stored' && user) keepOnlyAccount(user);
  else forgetAccounts();
});

/** What a load resolves to when a later load of the same key took its place. */
export const REPLACED = Symbol('replaced');

/**
 * Loads a key now, though an answer is cached: the screens' own reload rules call this. A failure
 * leaves the cached answer in place and resolves to undefined.
 */
export async function load<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
): Promise<T | undefined | typeof REPLACED> {
  let answer: T;
  try {
    // A later ask replaces one still on its way: only the newest answer is kept. Silent, so the
    // replaced load fails rather than resolving with the answer cached before it.
    if (queryClient.isFetching({ queryKey, exact: true })) {
      await queryClient.cancelQueries({ queryKey, exact: true }, { revert: true, silent: true });
    }
    answer = (await queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 })) as T;
  } catch (error) {
    // Given up for a later load of the key (reverted), not dropped with its account (silent).
    return isCancelledError(error) && error.revert ? REPLACED : undefined;
  }
  // Asked before the store was read: the answer is the stored user's.
  if (queryKey[0] === UNKNOWN && held !== undefined && held !== SIGNED_OUT) {
    queryClient.setQueryData([held, ...queryKey.slice(1)], answer);
  }
  return answer;
}
