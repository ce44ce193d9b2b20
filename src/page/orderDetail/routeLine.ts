// Where the shipment is: the stops of the voyage and today's mark on one line from the ETD to the
// arrival. Both are placed by one rule, days since the ETD along the voyage's days, so the mark
// can never stand before a stop it has passed.
import { dayOf } from '../../common/calendarTypes';
import { ORDER_STATUS_CANCELLED, ORDER_STATUS_CANCELLING, ORDER_STATUS_FAILED } from '../../common/constants';
import { num, text } from '../../common/read';
import type { RouteStop } from '../../common/types';
import { delayOf, type OrderHeader } from './rules';

const DAY_MS = 24 * 60 * 60 * 1000;
// A voyage beyond a year is no number we can draw.
const MAX_DAYS = 366;

export type LineStop = {
  name: string;
  /** "YYYY-MM-DD": the ETD of the loading port, the ETA of the others; '' when unknown. */
  date: string;
  kind: 'load' | 'transship' | 'discharge';
  /** Its place on the line from 0 to 1; null when the line has no days to place it by. */
  at: number | null;
};

export type VoyageLine = {
  stops: LineStop[];
  /** The planned days at sea, and the days the arrival is behind them. */
  planDays: number | null;
  lateDays: number;
  /** Where the late part begins, from 0 to 1 (1 when on time); null without days. */
  lateFrom: number | null;
  /**
   * Today on the line: null before sailing, for a cancelled or failed booking and without days.
   * `day` counts from the ETD (day 0) and never passes the arrival.
   */
  today: { day: number; at: number; toGo: number; between: [string, string] | null } | null;
  phase: 'notSailed' | 'sailing' | 'arrived' | 'stopped' | 'unknown';
};

/** Whole days from `from` to `to` ("YYYY-MM-DD…"), or null when either is no real day. */
export function daysBetween(from: unknown, to: unknown): number | null {
  const a = dayOf(from);
  const b = dayOf(to);
  if (!a || !b) return null;
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/** The one placing rule: day `day` of a line of `span` days, from 0 to 1. */
export function positionOn(day: number, span: number): number {
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, day / span));
}

const wholeDays = (value: unknown): number | null => {
  const n = num(value, NaN);
  return Number.isInteger(n) && n > 0 && n <= MAX_DAYS ? n : null;
};

/** The loading port, each transshipment port and the discharge port, with their dates. */
function stopsOf(header: OrderHeader, route: readonly RouteStop[]): Omit<LineStop, 'at'>[] {
  const last = route.length - 1;
  if (last >= 1) {
    return route
      .map((stop, i) => ({ stop, i }))
      .filter(({ stop, i }) => i === 0 || i === last || stop.portType === 'pot')
      .map(({ stop, i }) => ({
        name: text(stop.polName),
        date: text(i === 0 ? stop.etd || header.etd : stop.eta).slice(0, 10),
        kind: i === 0 ? 'load' : i === last ? 'discharge' : 'transship',
      }));
  }
  // Without the route's stops, the header's two ports.
  const from = text(header.polVO?.terminalEnName);
  const to = text(header.podVO?.terminalEnName);
  if (!from && !to) return [];
  return [
    { name: from, date: text(header.etd).slice(0, 10), kind: 'load' },
    { name: to, date: text(header.eta).slice(0, 10), kind: 'discharge' },
  ];
}

/** A stop without a date sits evenly between its dated neighbours: its order is all that is known. */
function spreadUndated(stops: LineStop[]): void {
  for (let i = 0; i < stops.length; i++) {
    if (stops[i]!.at !== null) continue;
    const before = i === 0 ? 0 : stops[i - 1]!.at!;
    let next = i + 1;
    while (next < stops.length && stops[next]!.at === null) next++;
    const after = next < stops.length ? stops[next]!.at! : 1;
    stops[i]!.at = before + (after - before) / (next - i + 1);
  }
}

const STOPPED = [ORDER_STATUS_CANCELLED, ORDER_STATUS_CANCELLING, ORDER_STATUS_FAILED];

/**
 * The line of an order on `today` ("YYYY-MM-DD"). Its days are the planned `transportDay` and the
 * `delayDay` behind it (else the ETD to the ETA); `route` is the route with the expected arrival.
 */
export function routeLine(
  header: OrderHeader | null | undefined,
  route: readonly RouteStop[],
  today: string,
): VoyageLine | null {
  if (!header) return null;
  const named = stopsOf(header, route);
  if (named.length === 0) return null;
  const etd = text(header.etd) || named[0]!.date;
  const lateDays = delayOf(header.delayDay);
  const planned = wholeDays(header.transportDay);
  const etaDays = daysBetween(etd, header.eta);
  const planDays = planned ?? (etaDays !== null && etaDays > lateDays ? etaDays - lateDays : null);
  // Days are counted from the ETD: without one there is nothing to place by.
  const span = planDays === null || !dayOf(etd) ? null : planDays + lateDays;

  const stops = named.map((stop) => {
    const day = span === null ? null : stop.kind === 'load' ? 0 : daysBetween(etd, stop.date);
    return { ...stop, at: span === null || day === null ? null : positionOn(day, span) };
  });
  // The discharge port is where the line ends, whatever its date says.
  const lastStop = stops[stops.length - 1]!;
  if (span !== null && lastStop.kind === 'discharge') lastStop.at = 1;
  if (span !== null) spreadUndated(stops);

  const base = { stops, planDays, lateDays, lateFrom: span === null ? null : positionOn(planDays!, span) };
  if (STOPPED.includes(num(header.orderStatus, NaN))) return { ...base, today: null, phase: 'stopped' };
  const sinceEtd = daysBetween(etd, today);
  if (span === null || sinceEtd === null) return { ...base, today: null, phase: 'unknown' };
  if (sinceEtd < 0) return { ...base, today: null, phase: 'notSailed' };

  const day = Math.min(sinceEtd, span);
  const at = positionOn(day, span);
  let between: [string, string] | null = null;
  for (let i = 0; i + 1 < stops.length; i++) {
    const [a, b] = [stops[i]!, stops[i + 1]!];
    if (a.at !== null && b.at !== null && a.at <= at && at < b.at) between = [a.name, b.name];
  }
  return {
    ...base,
    today: { day, at, toGo: span - day, between },
    phase: day >= span ? 'arrived' : 'sailing',
  };
}
