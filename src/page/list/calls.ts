import { infiniteQueryOptions, skipToken, useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { withCarrierBoxes } from '../../common/carrierLogo';
import { requestSource } from '../../common/config';
import { KModal } from '../../common/events';
import type { ListParams } from '../../common/navigation';
import {
  accountOf,
  currentAccount,
  LoadFailed,
  queryClient,
  SIGNED_OUT,
  useAccount,
} from '../../common/queries';
import { list, num, record } from '../../common/read';
import { post } from '../../common/request';
import type { FreightProduct } from '../../common/types';
import { onUserChange } from '../../common/sessionStore';
import { genRandomString } from '../../common/utils';
import { FIRST_QUERY, type QueryFields } from './filters';
import { choicesAfter, nextPage, PAGE_SIZE, pagesOf, type Loaded, type SearchPage } from './pager';

export const SEARCH_VERSION = '2.0';

export type SearchModel = ReturnType<typeof searchModel>;

/** The product search's model, its fields in the order the back-end documents them. */
export function searchModel(
  params: ListParams,
  query: QueryFields,
  paging: { pollingKey: string; page: number; firstOfQuery: boolean },
) {
  return {
    isVia: query.isVia,
    carrierCodeList: query.carrierCodeList,
    etd: query.etd,
    sort: query.sort,
    commodity: params.commodity,
    commodityId: params.commodityId,
    containerType: params.containerType,
    weight: num(params.weight),
    porId: num(params.porId),
    porName: params.porName,
    pdlId: num(params.pdlId),
    pdlName: params.pdlName,
    sourceId: requestSource,
    pollingKey: paging.pollingKey,
    page: paging.page,
    size: PAGE_SIZE,
    ...(paging.firstOfQuery ? { version: SEARCH_VERSION } : {}),
  };
}

const isProduct = (value: unknown): value is FreightProduct =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One page of the search, or false when the call failed (the client has shown its message). */
export async function searchProducts(model: SearchModel, onSent?: () => void): Promise<SearchPage | false> {
  const answer = await post({ url: '/5002/facade/product/search', data: model, ignoreLoading: true, onSent });
  if (!answer) return false;
  const data = record<{ totalPage?: unknown; content?: unknown }>(answer.data);
  // A page without content is an empty page; entries that are no records are left out.
  return { totalPage: num(data.totalPage), content: list(data.content).filter(isProduct) };
}

/** One load of page 1 (a new query, or page 1 again) and the pages fetched after it. */
type Search = {
  /** Each load of page 1 is a key of its own, also for the same fields. */
  n: number;
  pollingKey: string;
  query: QueryFields;
  /** A new query's page 1 carries the version; a refresh's does not. */
  firstOfQuery: boolean;
  /** The account it runs for; undefined while the store was not read yet. */
  account: string | undefined;
};

type Visit = {
  /** The newest load of page 1. */
  search?: Search;
  /** The newest that succeeded: its pages stay on screen while a newer one loads, or after it failed. */
  shown?: Search;
  carrierChoices: string[];
  /** The session of the visit's pages ended: nothing is sent until the search is tried again. */
  ended: boolean;
};

export const productsKey = (account: string | undefined, search: Search | undefined): QueryKey => [
  account,
  'products',
  search?.pollingKey,
  search?.n,
];

export type PageDeps = {
  fetchPage?: (model: SearchModel, onSent?: () => void) => Promise<SearchPage | false>;
  measure?: (products: FreightProduct[]) => Promise<FreightProduct[]>;
  newKey?: () => string;
};

const withDefaults = (deps: PageDeps): Required<PageDeps> => ({
  fetchPage: searchProducts,
  measure: withCarrierBoxes,
  newKey: () => genRandomString(16),
  ...deps,
});

/** One page of a load of page 1 and the pages after it; a failed call fails the query. */
async function pageOf(
  params: ListParams,
  of: Search,
  page: number,
  { fetchPage, measure }: Required<PageDeps>,
  onSent?: () => void,
): Promise<SearchPage> {
  const paging = { pollingKey: of.pollingKey, page, firstOfQuery: of.firstOfQuery && page === 1 };
  const answer = await fetchPage(searchModel(params, of.query, paging), onSent);
  if (!answer) throw new LoadFailed();
  // The logos are measured before the page shows.
  return { totalPage: answer.totalPage, content: await measure(answer.content) };
}

// The search started by the tap that opens the list, by the params the tap hands the list: an
// address, a reload or the browser's history gives other params, and that list makes its own.
const tapped = new WeakMap<ListParams, Search>();

// A tap whose list never took its search leaves no pages behind for long.
const UNTAKEN_GC_MS = 60_000;

/**
 * Home's Search tap: the list's first search (the cheapest offers, no filter) goes out now, with
 * the key the list then keeps for its visit, so the list mounts into a search already on its way.
 * Gives what resolves once the search has gone out (or ended before); nothing while nobody is
 * signed in, when nothing is sent.
 */
export function startSearch(params: ListParams, deps: PageDeps = {}): Promise<void> | undefined {
  const account = currentAccount();
  if (account === undefined || account === SIGNED_OUT) return undefined;
  const all = withDefaults(deps);
  const search: Search = { n: 1, pollingKey: all.newKey(), query: FIRST_QUERY, firstOfQuery: true, account };
  tapped.set(params, search);
  return new Promise((sent) => {
    void queryClient
      .prefetchInfiniteQuery({
        queryKey: productsKey(account, search),
        queryFn: ({ pageParam }) => pageOf(params, search, pageParam, all, sent),
        initialPageParam: 1,
        getNextPageParam: nextPage,
        gcTime: UNTAKEN_GC_MS,
      })
      .then(() => sent());
  });
}

/** The search the tap that opened this list started, once; undefined for any other list. */
function takeTapped(params: ListParams): Search | undefined {
  const search = tapped.get(params);
  tapped.delete(params);
  return search;
}

const NO_CHOICES: string[] = [];

/**
 * The list's pages: a new query (page 1, list replaced), load more (the next page appended) and
 * refresh (page 1 again), with the flags the list shows them by.
 */
export function useProductPages(params: ListParams, deps: PageDeps = {}) {
  const [all] = useState(() => withDefaults(deps));
  const { newKey } = all;
  // The first search, when the tap that opened the list started it: the list mounts into it, its
  // answer or its failure, and sends nothing for it again.
  const [handed] = useState(() => takeTapped(params));
  // Made as the screen opens (or by the tap that opened it) and kept once a first search with it
  // has succeeded.
  const [pollingKey] = useState(() => handed?.pollingKey ?? newKey());
  const [visit, setVisit] = useState<Visit>({ search: handed, carrierChoices: NO_CHOICES, ended: false });
  // What the operations read: a second press in the same turn already sees the first one.
  const now = useRef(visit);
  const [change] = useState(() => (next: Visit) => {
    now.current = next;
    setVisit(next);
  });
  const account = useAccount();
  const signedIn = account !== undefined && account !== SIGNED_OUT;
  const { search, shown } = visit;

  const pagesQuery = (of: Search | undefined) =>
    infiniteQueryOptions<SearchPage, Error, Loaded, QueryKey, number>({
      queryKey: productsKey(account, of),
      queryFn: of ? ({ pageParam }) => pageOf(params, of, pageParam, all) : skipToken,
      initialPageParam: 1,
      getNextPageParam: nextPage,
      // Nothing is sent while nobody is signed in, nor for a session that ended.
      enabled: signedIn && of?.account === account && !visit.ended,
      // A search the tap started that failed before the list mounted is not sent again: the
      // user was told, and the list offers the retry.
      retryOnMount: false,
    });
  const asked = useInfiniteQuery(pagesQuery(search), queryClient);
  const kept = useInfiniteQuery(pagesQuery(shown), queryClient);
  // The newest page 1 once it is there; before that, and after it failed, the pages shown before.
  const [on, onSearch] = asked.data !== undefined ? [asked, search] : [kept, shown];
  const fresh = asked.data !== undefined && search !== shown;

  const loadingFirst =
    search === undefined || account === undefined || (asked.data === undefined && asked.isFetching);
  const moreAllowed = !loadingFirst && on.data !== undefined && !on.isFetchingNextPage;
  const carrierChoices = useMemo(
    () =>
      fresh && asked.data && search
        ? choicesAfter(visit.carrierChoices, asked.data, search.firstOfQuery)
        : visit.carrierChoices,
    [fresh, asked.data, search, visit.carrierChoices],
  );
  const loaded = on.data;
  const pages = useMemo(
    () =>
      loaded && onSearch ? pagesOf(loaded, onSearch.query, onSearch.firstOfQuery, carrierChoices) : undefined,
    [loaded, onSearch, carrierChoices],
  );

  // The newest page 1 arrived: its pages are the ones shown from now on, and the older ones go.
  useEffect(() => {
    const before = now.current;
    if (!fresh || before.search !== search) return;
    change({ ...before, shown: search, carrierChoices });
    if (before.shown) {
      queryClient.removeQueries({ queryKey: productsKey(account, before.shown), exact: true });
    }
  }, [fresh, search, carrierChoices, account, change]);

  // The list lives as long as its screen: when the visit ends, so do its pages (and any load of them).
  const visitKeys = useRef(new Set<string>());
  useEffect(() => {
    if (search) visitKeys.current.add(search.pollingKey);
  }, [search]);
  useEffect(() => {
    const keys = visitKeys.current;
    // The visit's searches, and the empty stand-in for a search not yet made.
    const ofVisit = ({ queryKey }: { queryKey: QueryKey }) =>
      queryKey[1] === 'products' && (queryKey[2] === undefined || keys.has(String(queryKey[2])));
    return () => {
      void queryClient.cancelQueries({ predicate: ofVisit });
      queryClient.removeQueries({ predicate: ofVisit });
    };
  }, []);

  // The overlay shown on opening goes with the first answer of each new query.
  useEffect(() => {
    if (search?.firstOfQuery && !loadingFirst) KModal.loading(false);
  }, [search, loadingFirst]);

  // A session that ends (a sign-out, a refused session, another account) takes the pages with it.
  useEffect(
    () =>
      onUserChange((user) => {
        const before = now.current;
        const to = accountOf(user);
        if (!before.search || before.ended || before.search.account === to) return;
        if (before.search.account === undefined) {
          change({ ...before, search: { ...before.search, account: to } });
        } else {
          change({ ...before, shown: undefined, carrierChoices: NO_CHOICES, ended: true });
        }
      }),
    [change],
  );

  // The newest result, for the operations.
  const latest = useRef({ on, moreAllowed });
  useEffect(() => {
    latest.current = { on, moreAllowed };
  });

  const [operations] = useState(() => {
    const stateOf = (of: Search) => queryClient.getQueryState<Loaded>(productsKey(of.account, of));
    // A page 1 asked for and not answered yet.
    const waiting = (of: Search | undefined) => {
      const status = of && stateOf(of)?.status;
      return of !== undefined && (status === undefined || status === 'pending');
    };

    const askPageOne = (fields: Pick<Search, 'query' | 'firstOfQuery'>, key?: string) => {
      const before = now.current;
      // Answers still on their way for an older page 1 or the pages shown are dropped.
      for (const of of [before.search, before.shown]) {
        if (of) void queryClient.cancelQueries({ queryKey: productsKey(of.account, of), exact: true });
      }
      const n = (before.search?.n ?? 0) + 1;
      const polling = key ?? before.search?.pollingKey ?? pollingKey;
      change({
        ...before,
        ended: false,
        search: { ...fields, n, pollingKey: polling, account: currentAccount() },
      });
    };

    /**
     * The first search again with a new key: it failed, or its pages went with the session. While
     * nobody is signed in (a 401 has just ended the session) nothing is sent: the sign-in retries.
     */
    const retry = () => {
      const { search: last, shown: onScreen, ended } = now.current;
      const account = currentAccount();
      if (!last || account === undefined || account === SIGNED_OUT) return;
      const stopped = ended || last.account !== account;
      if (!stopped && (onScreen || stateOf(last)?.status !== 'error')) return;
      askPageOne({ query: last.query, firstOfQuery: true }, newKey());
    };

    return {
      /** The first search of the visit, unless the tap that opened the list made it. */
      start: (query: QueryFields) => {
        if (!now.current.search) askPageOne({ query, firstOfQuery: true });
      },
      retry,
      /** The sort or the filter changed. Without pages of the visit nothing is sent. */
      newQuery: (query: QueryFields) => {
        if (now.current.shown) askPageOne({ query, firstOfQuery: true });
      },
      loadMore: () => {
        const { on: pagesOn, moreAllowed: allowed } = latest.current;
        // One page at a time: a second ask while one is on its way joins it.
        if (allowed && pagesOn.hasNextPage) void pagesOn.fetchNextPage({ cancelRefetch: false });
      },
      /** Page 1 again when more pages are shown; without pages, the first search again. */
      refresh: () => {
        const { search: last, shown: onScreen } = now.current;
        if (!onScreen) return retry();
        const count = stateOf(onScreen)?.data?.pages.length ?? 0;
        if (count <= 1 || waiting(last)) return;
        askPageOne({ query: onScreen.query, firstOfQuery: false });
      },
    };
  });

  return {
    ...operations,
    loadingFirst,
    moreAllowed,
    pages,
    /** The first search failed, or its pages went with an ended session. */
    failed: !loadingFirst && pages === undefined,
    /** The query of a sort or filter change that failed while the pages before it stay on screen. */
    rejected: search?.firstOfQuery && shown && search !== shown && asked.isError ? search.query : undefined,
  };
}
