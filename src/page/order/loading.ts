import { withLogoBoxes } from '../../common/carrierLogo';
import { list, num, record } from '../../common/read';
import { post } from '../../common/request';
import type { PortRecord } from '../../common/types';

export const PAGE_SIZE = 20;

/** One order of the order search; the whole record is handed on to the detail screen. */
export type OrderSummary = {
  bookReqNo?: string;
  orderStatus?: number;
  carrierLogoUrl?: string;
  carrierCode?: string;
  polVO?: PortRecord;
  podVO?: PortRecord;
  etd?: string;
  eta?: string;
  // added by the client
  carrierWidth?: number;
  carrierHeight?: number;
  [field: string]: unknown;
};

/** What the screen asks for: a change of any field gives one load. */
export type Query = {
  group: number;
  status: number;
  /** null until the search field was first used. */
  search: string | null;
  page: number;
};

export type ListState = { orders: OrderSummary[]; finished: boolean; totalPage: number };

export const INITIAL_LIST: ListState = { orders: [], finished: false, totalPage: 0 };

// One flag for every instance of the screen, kept when the screen goes: a load-more that is
// still under way must not be doubled by a new instance.
export const loadingMore = { value: false };

/** The request model: 0 ("All") goes as null. */
export function searchModel(query: Query) {
  return {
    logisticsStatus: query.group === 0 ? null : query.group,
    orderStatus: query.status === 0 ? null : query.status,
    appSearchBizNo: query.search,
    size: PAGE_SIZE,
    page: query.page,
  };
}

export type Page = { content: OrderSummary[]; totalPage: number };

/** Fetches one page, logos measured; null when the call failed. */
export async function fetchPage(query: Query, onSent?: () => void): Promise<Page | null> {
  const res = await post({ url: '/5002/facade/order/search_list', data: searchModel(query), onSent });
  if (res === false) return null;
  const data = record(res.data);
  const content = list<unknown>(data.content).filter(
    (entry): entry is OrderSummary => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
  return {
    content: await withLogoBoxes(content, (order) => order.carrierLogoUrl),
    totalPage: num(data.totalPage),
  };
}

/**
 * The list after a successful answer for `page`. Page 1 starts the list again, so the finished
 * mark of the list it replaces does not carry over. The last page finishes the list also on the
 * first answer of all: a single full page would otherwise say "Loading..." with nothing to come.
 */
export function applyPage(prev: ListState, page: number, answer: Page): ListState {
  let finished = page === 1 ? false : prev.finished;
  if (page === 1 && answer.content.length < PAGE_SIZE) finished = true;
  const orders = page === 1 ? answer.content : [...prev.orders, ...answer.content];
  if (answer.totalPage <= page) finished = true;
  return { orders, finished, totalPage: answer.totalPage };
}

/** The next page a load-more asks for, or null when it asks for nothing. */
export function nextPage(query: Query, totalPage: number): number | null {
  if (loadingMore.value) return null;
  loadingMore.value = true;
  // The flag stays set without a further page; the next successful load clears it.
  return totalPage > query.page ? query.page + 1 : null;
}
