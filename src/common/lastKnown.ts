import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate, hydrate, type Query, type QueryKey } from '@tanstack/react-query';
import { type PersistedClient, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { lastKnownStore } from './lastKnownStore';
import { onLeaving } from './leaving';
import { logger } from './logger';
import { accountOf, onAccountsForgotten, queryClient } from './queries';
import type { UserRecord } from './types';

export const LAST_KNOWN_KEY = 'last_known_shipments';

type Filters = { group?: unknown; status?: unknown; search?: unknown };
const allOrders = (filters: unknown) => {
  const f = (filters ?? {}) as Filters;
  return typeof filters === 'object' && f.group === 0 && f.status === 0 && f.search === null;
};

/**
 * What is kept for an offline start: of a signed-in account (never a session-named one), the
 * order list's first page without filters, the orders opened, the booking results and the totals.
 */
export function isKept(key: QueryKey): boolean {
  const [account, kind, detail] = key;
  if (typeof account !== 'string' || !account.startsWith('account:')) return false;
  if (kind === 'orders') return detail === 'totals' || allOrders(detail);
  return kind === 'order' || kind === 'booking';
}

type OrderPages = { pages: unknown[]; pageParams: unknown[] };

const isOrderList = (key: QueryKey) => key[1] === 'orders' && key[2] !== 'totals';

// The order lists are kept by page; a list kept in another shape (an older version's) is unreadable.
const isPaged = (data: unknown): data is OrderPages => {
  const pages = data as Partial<OrderPages> | null;
  return typeof data === 'object' && Array.isArray(pages?.pages) && Array.isArray(pages.pageParams);
};

/** Only the first page of a list is kept. */
const firstPage = (data: OrderPages): OrderPages => ({
  pages: data.pages.slice(0, 1),
  pageParams: data.pageParams.slice(0, 1),
});

function trimmed(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) =>
    isOrderList(query.queryKey) && isPaged(query.state.data)
      ? { ...query, state: { ...query.state, data: firstPage(query.state.data) } }
      : query,
  );
  return { ...client, clientState: { ...client.clientState, queries, mutations: [] } };
}

const serialize = (client: PersistedClient) => JSON.stringify(trimmed(client));

const persister = createAsyncStoragePersister({
  storage: lastKnownStore,
  key: LAST_KNOWN_KEY,
  throttleTime: 500,
  serialize,
});

const shouldDehydrateQuery = (query: Query) => isKept(query.queryKey) && query.state.data !== undefined;

// The persister writes at most twice a second: what came since its last write is written now,
// before a reload or an ended app loses it.
function saveNow(): void {
  const client = {
    buster: '',
    timestamp: Date.now(),
    clientState: dehydrate(queryClient, { shouldDehydrateQuery }),
  };
  lastKnownStore
    .setItem(LAST_KNOWN_KEY, serialize(client))
    .catch((error: unknown) => logger.error('keeping the last-known answers', error));
}

let started = false;

/**
 * Puts back what the stored user had loaded, when it is theirs, and keeps what is loaded from now
 * on. Another account's answers, or unreadable ones, are dropped.
 */
export async function startLastKnown(user: UserRecord | null): Promise<void> {
  if (started) return;
  started = true;
  onAccountsForgotten(() => void persister.removeClient());
  try {
    const client = await persister.restoreClient();
    const account = accountOf(user);
    const queries = client?.clientState?.queries;
    if (Array.isArray(queries) && user) {
      const theirs = queries.every(
        (query) =>
          query.queryKey[0] === account &&
          isKept(query.queryKey) &&
          (!isOrderList(query.queryKey) || isPaged(query.state?.data)),
      );
      if (theirs) hydrate(queryClient, client!.clientState);
      else await persister.removeClient();
    } else if (client) {
      await persister.removeClient();
    }
  } catch (error) {
    logger.error('reading the last-known answers', error);
    await persister.removeClient();
  }
  persistQueryClientSubscribe({ queryClient, persister, dehydrateOptions: { shouldDehydrateQuery } });
  onLeaving(saveNow);
}
