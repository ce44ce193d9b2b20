import { FILTER_TYPE_CHEAPEST, FILTER_TYPE_MAP, type SortItem } from '../../common/constants';

/** A sort entry as the search sends it; Reset sends one with both fields empty. */
export type SortEntry = { direction: SortItem['direction'] | ''; property: string };

/** The filter fields of every search. */
export type AppliedFilter = { isVia: string; carrierCodeList: string[]; etd: number[] };

export type QueryFields = AppliedFilter & { sort: SortEntry[] };

/** What is marked in the filter sheet and not yet applied. */
export type Chosen = { carriers: string[]; routings: string[]; days?: { start: string; end: string } };

export const EMPTY_FILTER: AppliedFilter = { isVia: '', carrierCodeList: [], etd: [] };
export const RESET_SORT: SortEntry[] = [{ direction: '', property: '' }];
export const NOTHING_CHOSEN: Chosen = { carriers: [], routings: [] };

export const ROUTING_DIRECT = '0';
export const ROUTING_TRANSFER = '1';

export function sortOf(option: number | null): SortEntry[] {
  const entry = option === null ? undefined : FILTER_TYPE_MAP[option];
  return entry ? entry.map((item) => ({ ...item })) : [];
}

/** The list opens on the cheapest offers, without filter; never changed, each query is a new object. */
export const FIRST_QUERY: QueryFields = { ...EMPTY_FILTER, sort: sortOf(FILTER_TYPE_CHEAPEST) };

/** A tap on a sort option: another option becomes the only one; the chosen one leaves none chosen. */
export function tapSort(chosen: number | null, tapped: number): { chosen: number | null; sort: SortEntry[] } {
  const next = chosen === tapped ? null : tapped;
  return { chosen: next, sort: sortOf(next) };
}

/** The filter fields of a query, without its sort. */
export function filterOf({ isVia, carrierCodeList, etd }: QueryFields): AppliedFilter {
  return { isVia, carrierCodeList, etd };
}

export function isFilterEmpty(filter: AppliedFilter): boolean {
  return filter.isVia === '' && filter.carrierCodeList.length === 0 && filter.etd.length === 0;
}

/** Adds the value, or takes it out again when it is there. */
export function toggle(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/** 00:00:00 local time of a "YYYY-MM-DD" day, in milliseconds; undefined for a text that is no date. */
export function localMidnight(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const time = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** The filter that Confirm applies; copies, so that later taps in the sheet wait for the next Confirm. */
export function confirmFilter(chosen: Chosen): AppliedFilter {
  const from = chosen.days && localMidnight(chosen.days.start);
  const to = chosen.days && localMidnight(chosen.days.end);
  return {
    isVia: chosen.routings.length === 1 ? chosen.routings[0]! : '',
    carrierCodeList: [...chosen.carriers],
    etd: from !== undefined && to !== undefined ? [from, to] : [],
  };
}
