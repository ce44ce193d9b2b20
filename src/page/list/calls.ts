import { requestSource } from '../../common/config';
import type { ListParams } from '../../common/navigation';
import { list, num, record } from '../../common/read';
import { post } from '../../common/request';
import type { FreightProduct } from '../../common/types';
import type { QueryFields } from './filters';

export const PAGE_SIZE = 20;
export const SEARCH_VERSION = '2.0';

export type SearchModel = ReturnType<typeof searchModel>;

export type SearchPage = { totalPage: number; content: FreightProduct[] };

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
