import type { InfiniteData } from '@tanstack/react-query';

import { text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import type { QueryFields } from './filters';

export const PAGE_SIZE = 20;

export type SearchPage = { totalPage: number; content: FreightProduct[] };

/** The answers of one load of page 1 and the pages fetched after it, by page number. */
export type Loaded = InfiniteData<SearchPage, number>;

/** The pages of one visit that are on screen. */
export type Pages = {
  products: FreightProduct[];
  /** The last page loaded: the counter moves only when a page arrives. */
  page: number;
  totalPage: number;
  allLoaded: boolean;
  carrierChoices: string[];
  /** The query of these pages: paging and refresh follow it, also after a newer query failed. */
  query: QueryFields;
};

function distinctCarriers(products: readonly FreightProduct[]): string[] {
  const codes = products.flatMap((p) => (Array.isArray(p.carrierCodes) ? p.carrierCodes : []));
  return [...new Set(codes.map((code) => text(code)).filter((code) => code !== ''))];
}

/** The page after the last one loaded while the last answer counts more, or undefined. */
export const nextPage = (last: SearchPage, loaded: SearchPage[]): number | undefined =>
  last.totalPage > loaded.length ? loaded.length + 1 : undefined;

/**
 * The carrier choices once a page 1 arrived: a new query's page gives them while there are none;
 * later answers never change choices once there are some, and a refresh never does.
 */
export function choicesAfter(choices: string[], loaded: Loaded, firstOfQuery: boolean): string[] {
  const first = loaded.pages[0];
  return choices.length > 0 || !firstOfQuery || !first ? choices : distinctCarriers(first.content);
}

/**
 * The pages loaded as the list shows them. A new query's lone page 1 is all there is when it is
 * short (a full page can be the only one too); page 1 of a refresh only by its count.
 */
export function pagesOf(
  loaded: Loaded,
  query: QueryFields,
  firstOfQuery: boolean,
  carrierChoices: string[],
): Pages {
  const page = loaded.pages.length;
  const last = loaded.pages[page - 1];
  const totalPage = last?.totalPage ?? 0;
  const short = page === 1 && firstOfQuery && (last?.content.length ?? 0) < PAGE_SIZE;
  return {
    products: loaded.pages.flatMap((answer) => answer.content),
    page,
    totalPage,
    allLoaded: short || totalPage <= page,
    carrierChoices,
    query,
  };
}
