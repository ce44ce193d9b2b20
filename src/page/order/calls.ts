import { useQuery } from '@tanstack/react-query';

import { allOrdersKey } from '../../common/orderKeys';
import { accountOf, load, LoadFailed, queryClient } from '../../common/queries';
import type { UserRecord } from '../../common/types';
import { applyPage, fetchPage, INITIAL_LIST, type ListState, type Query } from './loading';

/** The orders of one account and one set of filters, with the query of the last page that came. */
export type OrderList = ListState & { query: Query };

type Filters = Omit<Query, 'page'>;

export const ordersKey = (user: UserRecord | null | undefined, { group, status, search }: Filters) => [
  ...allOrdersKey(accountOf(user)),
  { group, status, search },
];

/** Loads one page of the filters' list; page 1 starts it again. Undefined when the call failed. */
export function loadOrderPage(user: UserRecord | null | undefined, query: Query) {
  const key = ordersKey(user, query);
  return load<OrderList>(key, async () => {
    const answer = await fetchPage(query);
    if (!answer) throw new LoadFailed();
    const previous = queryClient.getQueryData<OrderList>(key) ?? INITIAL_LIST;
    const { group, status, search, page } = query;
    return { ...applyPage(previous, page, answer), query: { group, status, search, page } };
  });
}

// The screen's own rules load the list; the query only reads the cache.
const waitForScreen = (): Promise<OrderList> => Promise.reject(new LoadFailed());

/** The list of the filters on screen, as far as it has come; undefined before its first page. */
export function useOrderPage(user: UserRecord | null | undefined, filters: Filters) {
  const query = useQuery(
    { queryKey: ordersKey(user, filters), queryFn: waitForScreen, enabled: false },
    queryClient,
  );
  return {
    list: query.data,
    failed: query.status === 'error' && query.data === undefined,
    // The latest load of these filters failed: the orders shown are older.
    stale: query.status === 'error' && query.data !== undefined,
    loading: query.fetchStatus === 'fetching',
    loadedAt: query.dataUpdatedAt,
  };
}
