import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { withCarrierBoxes } from '../../common/carrierLogo';
import { requestSource } from '../../common/config';
import { KModal } from '../../common/events';
import type { ListParams } from '../../common/navigation';
import {
  heldAccount,
  load,
  LoadFailed,
  queryClient,
  REPLACED,
  SIGNED_OUT,
  useHeldAccount,
} from '../../common/queries';
import { list, num, record } from '../../common/read';
import { post } from '../../common/request';
import type { FreightProduct } from '../../common/types';
import { genRandomString } from '../../common/utils';
import type { QueryFields } from './filters';
import {
  firstPage,
  furtherPage,
  nextPage,
  PAGE_SIZE,
  refreshedPage,
  type Pages,
  type SearchPage,
} from './pager';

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
export async function searchProducts(model: SearchModel): Promise<SearchPage | false> {
  const answer = await post({ url: '/5002/facade/product/search', data: model, ignoreLoading: true });
  if (!answer) return false;
  const data = record<{ totalPage?: unknown; content?: unknown }>(answer.data);
  // A page without content is an empty page; entries that are no records are left out.
  return { totalPage: num(data.totalPage), content: list(data.content).filter(isProduct) };
}

/** The pages of one visit: every load of the visit replaces the one still on its way. */
export const productsKey = (account: string, pollingKey: string) => [account, 'products', pollingKey];

// The screen's own rules load the pages; the query only reads the cache.
const waitForScreen = (): Promise<Pages> => Promise.reject(new LoadFailed());

export type PageDeps = {
  fetchPage?: (model: SearchModel) => Promise<SearchPage | false>;
  measure?: (products: FreightProduct[]) => Promise<FreightProduct[]>;
  newKey?: () => string;
};

type Flags = { loadingFirst: boolean; moreAllowed: boolean };

// The first query starts as the screen opens.
const OPENING: Flags = { loadingFirst: true, moreAllowed: false };

/**
 * The list's pages: a new query (page 1, list replaced), load more (the next page appended) and
 * refresh (page 1 again), with the flags the list shows them by.
 */
export function useProductPages(params: ListParams, deps: PageDeps = {}) {
  const [{ fetchPage, measure, newKey }] = useState<Required<PageDeps>>(() => ({
    fetchPage: searchProducts,
    measure: withCarrierBoxes,
    newKey: () => genRandomString(16),
    ...deps,
  }));
  // Made as the screen opens and kept once a first search with it has succeeded.
  const [pollingKey, setPollingKey] = useState(newKey);
  const account = useHeldAccount();
  const pages = useQuery(
    { queryKey: productsKey(account, pollingKey), queryFn: waitForScreen, enabled: false },
    queryClient,
  ).data;
  const [flags, setFlags] = useState(OPENING);
  // What the operations read: a second scroll in the same turn already sees the first one.
  const visit = useRef({ pollingKey, flags: OPENING, asked: undefined as QueryFields | undefined });

  const [operations] = useState(() => {
    const now = visit.current;
    const set = (change: Partial<Flags>) => {
      now.flags = { ...now.flags, ...change };
      setFlags(now.flags);
    };
    const shown = () => queryClient.getQueryData<Pages>(productsKey(heldAccount(), now.pollingKey));

    const loadPage = (
      query: QueryFields,
      page: number,
      firstOfQuery: boolean,
      apply: (answer: SearchPage) => Pages,
    ) => {
      const model = searchModel(params, query, { pollingKey: now.pollingKey, page, firstOfQuery });
      return load(productsKey(heldAccount(), now.pollingKey), async () => {
        const answer = await fetchPage(model);
        // The overlay shown on opening goes with the first answer of each new query.
        if (firstOfQuery) KModal.loading(false);
        if (!answer) throw new LoadFailed();
        // The logos are measured before the page shows, within the load a newer one replaces.
        return apply({ totalPage: answer.totalPage, content: await measure(answer.content) });
      });
    };

    const runQuery = async (query: QueryFields) => {
      now.asked = query;
      const before = shown();
      set({ loadingFirst: true, moreAllowed: false });
      const answer = await loadPage(query, 1, true, (page) => firstPage(before, query, page));
      if (answer !== REPLACED) set({ loadingFirst: false, moreAllowed: true });
      return answer;
    };

    /**
     * The first search again with a new key: it failed, or its pages went with the session. While
     * nobody is signed in (a 401 has just ended the session) nothing is sent: the sign-in retries.
     */
    const retry = async () => {
      if (now.flags.loadingFirst || shown() || !now.asked || heldAccount() === SIGNED_OUT) return;
      now.pollingKey = newKey();
      setPollingKey(now.pollingKey);
      await runQuery(now.asked);
    };

    return {
      /** The first search of the visit. */
      start: runQuery,
      retry,
      /**
       * The sort or the filter changed. Without pages of the visit nothing is sent. True when it
       * failed and the pages of the query before stay on screen (a refused session drops them).
       */
      newQuery: async (query: QueryFields) => {
        if (!shown()) return false;
        return (await runQuery(query)) === undefined && shown() !== undefined;
      },
      loadMore: async () => {
        const pages = shown();
        if (!now.flags.moreAllowed || !pages) return;
        set({ moreAllowed: false });
        const page = nextPage(pages);
        // Without a further page, more stays disallowed.
        if (page === null) return;
        const answer = await loadPage(pages.query, page, false, (next) => furtherPage(pages, next));
        // After a failure the counter is where it was, so the same page is asked for again.
        if (answer !== REPLACED) set({ moreAllowed: true });
      },
      /** Page 1 again when more pages are shown; without pages, the first search again. */
      refresh: async () => {
        const pages = shown();
        if (!pages) return retry();
        if (pages.page <= 1 || now.flags.loadingFirst) return;
        set({ loadingFirst: true, moreAllowed: false });
        const answer = await loadPage(pages.query, 1, false, (next) => refreshedPage(pages, next));
        // After a failure the pages shown stay, and so does their counter.
        if (answer !== REPLACED) set({ loadingFirst: false, moreAllowed: true });
      },
    };
  });

  return {
    ...operations,
    ...flags,
    pages,
    /** The first search failed, or its pages went with an ended session. */
    failed: !flags.loadingFirst && pages === undefined,
  };
}
