import { QueryClient, type QueryKey } from '@tanstack/react-query';

import type { ApiResult, UserRecord } from './types';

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
    },
    mutations: { retry: false },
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

// Records without an account number (older back-ends) get a local name per session, so two
// sessions never share answers; the token itself never goes into a key.
const localNames = new Map<string, string>();

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first part of every query key: the signed-in account, or '-' for nobody. */
export function accountOf(user: UserRecord | null | undefined): string {
  if (!user) return '-';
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

const heldBy = (key: QueryKey) => (typeof key[0] === 'string' ? key[0] : '');

/** A user record was stored: answers of anyone else (another account, nobody) go at once. */
export function keepOnlyAccount(user: UserRecord): void {
  const account = accountOf(user);
  queryClient.removeQueries({ predicate: (query) => heldBy(query.queryKey) !== account });
}

/** Signed out, or the session refused: no account's answers stay. */
export function forgetAccounts(): void {
  queryClient.removeQueries();
}

/**
 * Loads a key now, though an answer is cached: the screens' own reload rules call this. A failure
 * leaves the cached answer in place and resolves to undefined.
 */
export function load<T>(queryKey: QueryKey, queryFn: () => Promise<T>): Promise<T | undefined> {
  return queryClient
    .fetchQuery({ queryKey, queryFn, staleTime: 0 })
    .then((answer) => answer as T)
    .catch(() => undefined);
}
