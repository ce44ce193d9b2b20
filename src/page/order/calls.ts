import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query';
import type { RefObject } from 'react';

import { allOrdersKey } from '../../common/orderKeys';
import { currentAccount, LoadFailed, queryClient, SIGNED_OUT } from '../../common/queries';
import {
  applyPage,
  fetchPage,
  INITIAL_LIST,
  type ListState,
  loadingMore,
  type Page,
  type Query,
} from './loading';

export type Filters = Omit<Query, 'page'>;

/** What the screen opens on: every group and status, nothing searched. */
export const ALL: Filters = { group: 0, status: 0, search: null };

/** The pages of one account's orders for one set of filters, by page number. */
export type OrderPages = InfiniteData<Page, number>;

export const ordersKey = (account: string, { group, status, search }: Filters) => [
  ...allOrdersKey(account),
  { group, status, search },
];

/** The list the pages make, each page applied in turn. */
export function listOf(pages: OrderPages): ListState {
  return pages.pages.reduce(
    (list, page, at) => applyPage(list, pages.pageParams[at] ?? 1, page),
    INITIAL_LIST,
  );
}

const ordersQuery = (account: string, filters: Filters, onSent?: () => void) => ({
  queryKey: ordersKey(account, filters),
  queryFn: async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => {
    const page = await fetchPage({ ...filters, page: pageParam }, onSent);
    if (!page) throw new LoadFailed();
    // A load given up for a newer one clears nothing.
    if (!signal.aborted) loadingMore.value = false;
    return page;
  },
  initialPageParam: 1,
  getNextPageParam: (last: Page, _pages: Page[], lastPage: number) =>
    last.totalPage > lastPage ? lastPage + 1 : undefined,
});

/**
 * The orders of the account and filters. Nothing is asked before `ready` or while nobody is
 * signed in; a new key loads its page 1 by itself. `ready` is read when asked, so a load made
 * in the same turn as it turns true is not left out.
 */
export function useOrderPages(account: string | undefined, filters: Filters, ready: RefObject<boolean>) {
  const signedIn = account !== undefined && account !== SIGNED_OUT;
  const query = useInfiniteQuery<Page, Error, OrderPages, unknown[], number>(
    { ...ordersQuery(account ?? SIGNED_OUT, filters), enabled: () => ready.current && signedIn },
    queryClient,
  );
  const pages = query.data;
  return {
    pages,
    /** The page last asked for: a load-more on its way or failed counts. */
    page: (pages?.pages.length ?? 0) + (query.isFetchingNextPage || query.isFetchNextPageError ? 1 : 0),
    failed: query.status === 'error' && pages === undefined,
    // The latest load of these filters failed: the orders shown are older.
    stale: query.status === 'error' && pages !== undefined,
    /** The latest load of page 1 failed: a change of filters goes back to those on screen. */
    firstPageFailed: query.status === 'error' && !query.isFetching && !query.isFetchNextPageError,
    succeeded: query.status === 'success',
    loadingFirst: query.isFetching && !query.isFetchingNextPage,
    loadedAt: query.dataUpdatedAt,
    loadMore: () => void query.fetchNextPage(),
  };
}

/**
 * Page 1 of the filters again, alone: the later pages go first, so the refetch asks for page 1
 * only (a refetch asks again for every page held). When it fails, the pages shown come back,
 * the failure kept on record. A key not held yet is loaded by its screen when it shows it, or,
 * with `onSent` (told when the request has gone out), here.
 */
export async function reloadFirstPage(account: string, filters: Filters, onSent?: () => void): Promise<void> {
  const queryKey = ordersKey(account, filters);
  const before = queryClient.getQueryState<OrderPages>(queryKey);
  const held = before?.data;
  if (held && held.pages.length > 1) {
    const first = { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) };
    queryClient.setQueryData<OrderPages>(queryKey, first, { updatedAt: before.dataUpdatedAt });
  }
  if (onSent) {
    await queryClient
      .fetchInfiniteQuery({ ...ordersQuery(account, filters, onSent), staleTime: 0 })
      .catch(() => undefined);
  } else {
    await queryClient.refetchQueries({ queryKey, exact: true });
  }
  const query = queryClient.getQueryCache().find<Page, Error, OrderPages>({ queryKey, exact: true });
  if (held && query?.state.status === 'error' && query.state.fetchStatus === 'idle') {
    query.setState({ data: held });
  }
}

// The Order tab's tap has loaded page 1 for the screen it opens, whose first return to the front
// then loads nothing of its own.
let tapped = false;

/** Whether the tap that opened this screen loaded its page 1; once, for the screen it opened. */
export function takeOrdersTap(): boolean {
  const taken = tapped;
  tapped = false;
  return taken;
}

/**
 * The Order tab's tap: page 1 of every order goes out now, so the screen mounts into it, its
 * answer or its failure. Gives what resolves once page 1 is on its way (or its load ended
 * before); nothing while nobody is signed in, when nothing is sent.
 */
export function startOrders(): Promise<void> | undefined {
  const account = currentAccount();
  if (account === undefined || account === SIGNED_OUT) return undefined;
  tapped = true;
  const queryKey = ordersKey(account, ALL);
  const state = queryClient.getQueryState(queryKey);
  // A screen below loads it already: that load is the one the new screen takes.
  if (state?.fetchStatus === 'fetching' && !state.fetchMeta?.fetchMore) return Promise.resolve();
  // A next page on its way (a screen below pages on) gives way to page 1.
  const next =
    state?.fetchStatus === 'fetching' ? queryClient.cancelQueries({ queryKey, exact: true }) : undefined;
  return new Promise((sent) => {
    void Promise.resolve(next)
      .then(() => reloadFirstPage(account, ALL, sent))
      .then(() => sent());
  });
}
