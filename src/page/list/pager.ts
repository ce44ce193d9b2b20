import { text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import type { QueryFields } from './filters';

export const PAGE_SIZE = 20;

export type SearchPage = { totalPage: number; content: FreightProduct[] };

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

/** A new query's first page replaces the pages shown. */
export function firstPage(shown: Pages | undefined, query: QueryFields, answer: SearchPage): Pages {
  const choices = shown?.carrierChoices ?? [];
  return {
    products: answer.content,
    page: 1,
    totalPage: answer.totalPage,
    // A full page can be the only one.
    allLoaded: answer.content.length < PAGE_SIZE || answer.totalPage <= 1,
    // Later answers never change choices once there are some.
    carrierChoices: choices.length > 0 ? choices : distinctCarriers(answer.content),
    query,
  };
}

/** The page after the last one shown, or null when there is none to ask for. */
export function nextPage(shown: Pages): number | null {
  return shown.totalPage > shown.page ? shown.page + 1 : null;
}

/** A further page is appended. */
export function furtherPage(shown: Pages, answer: SearchPage): Pages {
  const page = shown.page + 1;
  return {
    ...shown,
    products: [...shown.products, ...answer.content],
    page,
    totalPage: answer.totalPage,
    allLoaded: answer.totalPage <= page,
  };
}

/** Page 1 again in place of the pages shown. */
export function refreshedPage(shown: Pages, answer: SearchPage): Pages {
  return {
    ...shown,
    products: answer.content,
    page: 1,
    totalPage: answer.totalPage,
    allLoaded: answer.totalPage <= 1,
  };
}
