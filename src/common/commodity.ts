import { LoadFailed } from './queries';
import { list, record, text } from './read';
import { type CallOptions, post } from './request';

export type CommodityOption = {
  id?: string | number;
  nameEn?: string;
  hsCode?: string;
  value: string | number | undefined;
  label: string;
  [field: string]: unknown;
};

export function toCommodityOption(entry: unknown): CommodityOption {
  const item = record<Record<string, unknown>>(entry);
  const name = text(item.nameEn);
  const hsCode = item.hsCode;
  const label =
    hsCode !== undefined && hsCode !== null && hsCode !== '' ? `${name}(HS CODE: ${text(hsCode)})` : name;
  return { ...item, value: item.id as CommodityOption['value'], label };
}

/**
 * The commodity list shared by the search form and both booking forms, with `value` and `label`
 * added. False when the call failed; an answer without a list gives an empty list.
 */
export async function getCommodityList(
  options: Pick<CallOptions, 'hideError' | 'ignoreLoading' | 'silent'> = {},
): Promise<CommodityOption[] | false> {
  const res = await post({ url: '/5002/facade/commodity/getAll', data: {}, ...options });
  if (!res) return false;
  return list(res.data).map(toCommodityOption);
}

/** The commodity list as a query's answer: Home and the booking sheet both load it so. */
export async function fetchCommodityList(
  options: Pick<CallOptions, 'hideError' | 'ignoreLoading' | 'silent'> = {},
): Promise<CommodityOption[]> {
  const loaded = await getCommodityList(options);
  if (loaded === false) throw new LoadFailed();
  return loaded;
}
