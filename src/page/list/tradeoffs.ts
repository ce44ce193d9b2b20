// What the price chart draws: each offer as a point of transit days and price per container, and
// the best trade-offs among them (no other offer is at least as cheap and as fast, and better in one).
import { amount, list, num, record, text } from '../../common/read';
import type { FreightProduct } from '../../common/types';

export type OfferPoint = {
  product: FreightProduct;
  /** Its place in the list, which names it uniquely. */
  index: number;
  days: number;
  price: number;
  carrier: string;
  /** "YYYY-MM-DD", or '' when the offer names no departure. */
  departs: string;
};

export type ChartOffers = {
  points: OfferPoint[];
  /** Offers without transit days or a price: not drawn, and said so. */
  leftOut: number;
};

function carrierOf(product: FreightProduct): string {
  const carrier = record(product.carrierVO);
  return text(carrier.carrierName) || text(carrier.carrierCode) || text(list(product.carrierCodes)[0]);
}

function departureOf(product: FreightProduct): string {
  const first = record(list(product.viaWayList)[0]);
  return (text(first.etd) || text(product.etd)).slice(0, 10);
}

/** The offers in list order, those without positive transit days or a price left out. */
export function chartOffers(products: readonly FreightProduct[]): ChartOffers {
  const points: OfferPoint[] = [];
  products.forEach((product, index) => {
    const days = num(product.transportDay, NaN);
    const price = amount(product.priceFullAmount);
    if (!(days > 0) || price === undefined || price < 0) return;
    points.push({ product, index, days, price, carrier: carrierOf(product), departs: departureOf(product) });
  });
  return { points, leftOut: products.length - points.length };
}

/**
 * The best trade-offs, fastest first: an offer is one unless another is at least as fast and as
 * cheap and better in one of the two. Equal offers are all kept: none is better than the other.
 */
export function bestTradeOffs(points: readonly OfferPoint[]): OfferPoint[] {
  const byDays = [...points].sort((a, b) => a.days - b.days || a.price - b.price || a.index - b.index);
  const best: OfferPoint[] = [];
  // The lowest price among offers strictly faster than the day group at hand.
  let cheapestFaster = Infinity;
  for (let start = 0; start < byDays.length;) {
    let end = start;
    while (end < byDays.length && byDays[end]!.days === byDays[start]!.days) end++;
    const lowest = byDays[start]!.price;
    if (lowest < cheapestFaster) {
      for (let i = start; i < end && byDays[i]!.price === lowest; i++) best.push(byDays[i]!);
      cheapestFaster = lowest;
    }
    start = end;
  }
  return best;
}

/**
 * Round steps of an axis that covers `min` to `max`: about four of them, the first at or below
 * `min` and the last at or above `max`, none below 0 and none smaller than `smallestStep`;
 * a single value sits between two steps.
 */
export function axisTicks(min: number, max: number, smallestStep = 0): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) return [0, 1];
  const spread = max - min || Math.abs(max) || 1;
  const rough = spread / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const round = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  const step = Math.max(round, smallestStep);
  let first = Math.floor(min / step) * step;
  let last = Math.ceil(max / step) * step;
  if (first === last) {
    first -= step;
    last += step;
  }
  // Prices and days are not negative.
  first = Math.max(0, first);
  const ticks: number[] = [];
  for (let k = 0; first + k * step <= last + step / 1000; k++)
    ticks.push(Number((first + k * step).toFixed(6)));
  return ticks;
}

/** Where `value` falls between the first and last tick, from 0 to 1. */
export function along(value: number, ticks: readonly number[]): number {
  const low = ticks[0] ?? 0;
  const high = ticks[ticks.length - 1] ?? 1;
  return high > low ? Math.min(1, Math.max(0, (value - low) / (high - low))) : 0.5;
}
