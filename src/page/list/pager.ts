import { withCarrierBoxes } from '../../common/carrierLogo';
import { KModal } from '../../common/events';
import { text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import { genRandomString } from '../../common/utils';
import type { ListParams } from '../../common/navigation';
import { PAGE_SIZE, searchModel, type SearchModel, type SearchPage } from './calls';
import type { QueryFields } from './filters';

export type PagerState = {
  products: FreightProduct[];
  /** The last page loaded. */
  page: number;
  totalPage: number;
  allLoaded: boolean;
  loadingFirst: boolean;
  moreAllowed: boolean;
  /** The first search of the visit failed; a refresh runs it again. */
  failed: boolean;
  carrierChoices: string[];
};

export type PagerDeps = {
  fetchPage: (model: SearchModel) => Promise<SearchPage | false>;
  measure?: (products: FreightProduct[]) => Promise<FreightProduct[]>;
  newKey?: () => string;
};

function distinctCarriers(products: readonly FreightProduct[]): string[] {
  const codes = products.flatMap((p) => (Array.isArray(p.carrierCodes) ? p.carrierCodes : []));
  return [...new Set(codes.map((code) => text(code)).filter((code) => code !== ''))];
}

/**
 * The list's pages: a new query (page 1, list replaced), load more (the next page appended) and
 * refresh (page 1 again). Every answer belongs to the query or refresh that asked for it; once a
 * newer one has started, an older answer is dropped, so a list never mixes two queries.
 */
export class ProductPager {
  private state: PagerState = {
    products: [],
    page: 1,
    totalPage: 0,
    allLoaded: false,
    // The first query starts as the screen opens.
    loadingFirst: true,
    moreAllowed: false,
    failed: false,
    carrierChoices: [],
  };
  private readonly listeners = new Set<() => void>();
  private readonly fetchPage: PagerDeps['fetchPage'];
  private readonly measure: NonNullable<PagerDeps['measure']>;
  private readonly newKey: NonNullable<PagerDeps['newKey']>;
  private key: string;
  // The key is kept only once a first search with it has succeeded.
  private keyKept = false;
  private query: QueryFields | undefined;
  // The query of the pages on screen: paging and refresh follow it, also after a newer query failed.
  private shown: QueryFields | undefined;
  private generation = 0;

  constructor(
    private readonly params: ListParams,
    deps: PagerDeps,
  ) {
    this.fetchPage = deps.fetchPage;
    this.measure = deps.measure ?? withCarrierBoxes;
    this.newKey = deps.newKey ?? (() => genRandomString(16));
    this.key = this.newKey();
  }

  getState = (): PagerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(change: Partial<PagerState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private send(
    query: QueryFields | undefined,
    page: number,
    firstOfQuery: boolean,
  ): Promise<SearchPage | false> {
    if (!query) return Promise.resolve(false);
    return this.fetchPage(searchModel(this.params, query, { pollingKey: this.key, page, firstOfQuery }));
  }

  /** The first search of the visit, or a new attempt of it with a new key after it failed. */
  start(query: QueryFields): Promise<void> {
    if (this.state.failed) this.key = this.newKey();
    return this.runQuery(query);
  }

  /** The sort or the filter changed. Without a kept key (the first search failed) nothing is sent. */
  newQuery(query: QueryFields): Promise<void> {
    if (!this.keyKept) return Promise.resolve();
    return this.runQuery(query);
  }

  private async runQuery(query: QueryFields): Promise<void> {
    this.query = query;
    const generation = ++this.generation;
    this.set({ loadingFirst: true, moreAllowed: false });
    const answer = await this.send(query, 1, true);
    KModal.loading(false);
    if (generation !== this.generation) return;
    if (!answer) {
      this.set({ loadingFirst: false, moreAllowed: true, failed: !this.keyKept });
      return;
    }
    const products = await this.measure(answer.content);
    if (generation !== this.generation) return;
    this.keyKept = true;
    this.shown = query;
    this.set({
      products,
      page: 1,
      totalPage: answer.totalPage,
      // A full page can be the only one.
      allLoaded: answer.content.length < PAGE_SIZE || answer.totalPage <= 1,
      loadingFirst: false,
      moreAllowed: true,
      failed: false,
      // Later answers never change choices once there are some.
      carrierChoices:
        this.state.carrierChoices.length > 0 ? this.state.carrierChoices : distinctCarriers(products),
    });
  }

  async loadMore(): Promise<void> {
    if (!this.state.moreAllowed || !this.keyKept) return;
    this.set({ moreAllowed: false });
    const { page, totalPage } = this.state;
    if (totalPage <= page) return;
    const generation = this.generation;
    const answer = await this.send(this.shown, page + 1, false);
    if (generation !== this.generation) return;
    if (!answer) {
      // The counter moves only with a page that arrived, so the same page is asked for again.
      this.set({ moreAllowed: true });
      return;
    }
    const products = await this.measure(answer.content);
    if (generation !== this.generation) return;
    this.set({
      products: [...this.state.products, ...products],
      page: page + 1,
      moreAllowed: true,
      totalPage: answer.totalPage,
      allLoaded: answer.totalPage <= page + 1,
    });
  }

  /** Page 1 again when more pages are shown; after a failed first search, that search again. */
  async refresh(): Promise<void> {
    if (this.state.failed) {
      if (!this.state.loadingFirst && this.query) await this.start(this.query);
      return;
    }
    if (this.state.page <= 1 || this.state.loadingFirst) return;
    const generation = ++this.generation;
    this.set({ loadingFirst: true });
    const answer = await this.send(this.shown, 1, false);
    if (generation !== this.generation) return;
    if (!answer) {
      // The pages shown stay, and so does their counter.
      this.set({ loadingFirst: false, moreAllowed: true });
      return;
    }
    const products = await this.measure(answer.content);
    if (generation !== this.generation) return;
    this.set({
      products,
      page: 1,
      totalPage: answer.totalPage,
      allLoaded: answer.totalPage <= 1,
      loadingFirst: false,
      moreAllowed: true,
    });
  }
}
