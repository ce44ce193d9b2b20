/*
 * Checks the chart's calculations on small hand-made offers: which offers become points, which
 * points are best trade-offs, and where axis steps and values fall. The trade-off cases send
 * products through chartOffers first, as bestTradeOffs works on its points. A larger generated set
 * compares the result with the plain definition, pair by pair.
 */
import type { FreightProduct } from '../../common/types';
import { along, axisTicks, bestTradeOffs, chartOffers } from './tradeoffs';

/**
 * Days and price are unknown, and the result is cast, so that a case can pass texts or nothing at
 * all.
 */
const offer = (
  id: string,
  transportDay: unknown,
  priceFullAmount: unknown,
  extra: object = {},
): FreightProduct => ({ id, transportDay, priceFullAmount, ...extra }) as FreightProduct;
/**
 * Keeps the order of the result, so the cases also check that the fastest comes first.
 */
const ids = (products: FreightProduct[]) =>
  bestTradeOffs(chartOffers(products).points).map((p) => p.product.id);

describe('the best trade-offs', () => {
  it.each([
    ['none', [], []],
    ['one offer', [offer('a', 30, 2000)], ['a']],
    [
      'cheaper and slower against dearer and faster: both, fastest first',
      [offer('slow', 40, 1500), offer('fast', 25, 2500)],
      ['fast', 'slow'],
    ],
    [
      'one cheaper and faster than another',
      [offer('worse', 35, 2200), offer('better', 30, 2000)],
      ['better'],
    ],
    ['as fast and cheaper', [offer('a', 30, 2100), offer('b', 30, 2000)], ['b']],
    ['as cheap and faster', [offer('a', 31, 2000), offer('b', 30, 2000)], ['b']],
    ['equal offers: neither is better, both stay', [offer('a', 30, 2000), offer('b', 30, 2000)], ['a', 'b']],
    [
      'a staircase with one offer above it',
      [
        offer('s1', 20, 3000),
        offer('s2', 25, 2500),
        offer('above', 27, 2600),
        offer('s3', 30, 2000),
        offer('s4', 40, 1200),
        offer('slowest-dear', 45, 1900),
      ],
      ['s1', 's2', 's3', 's4'],
    ],
    [
      'prices and days sent as texts count as numbers',
      [offer('t', '28', '1800'), offer('n', 30, 1900)],
      ['t'],
    ],
  ])('%s', (_case, products, best) => {
    // In the staircase the lowest price so far falls from 3000 to 2500, 2000 and 1200. "above" at
    // 2600 is not below 2500, and "slowest-dear" at 1900 is not below 1200, so both drop out.
    expect(ids(products)).toEqual(best);
  });

  it('holds among 200 offers, each best one unbeaten and each other one beaten', () => {
    // A fixed sequence, so the case is the same on every run.
    let seed = 7;
    // The products stay far below 2^53, so the remainders are exact and the sequence is the same
    // on each engine. The results lie between 0 and 1.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // Days run from 15 to 44, so 200 offers must share days and the groups of equal days are
    // tested too.
    const products = Array.from({ length: 200 }, (_, i) =>
      offer(String(i), 15 + Math.floor(next() * 30), 1000 + Math.round(next() * 2000)),
    );
    const { points } = chartOffers(products);
    // Works by identity: bestTradeOffs returns the very point objects it was given.
    const best = new Set(bestTradeOffs(points));
    // Needs to be strictly better in one of the two, so a point beats neither itself nor its
    // equal.
    const beats = (q: (typeof points)[0], p: (typeof points)[0]) =>
      q.days <= p.days && q.price <= p.price && (q.days < p.days || q.price < p.price);
    for (const p of points) expect(best.has(p)).toBe(!points.some((q) => beats(q, p)));
    // With a single best offer the comparison above would hold without any real trade-off.
    expect(best.size).toBeGreaterThan(1);
  });
});

describe('the offers drawn', () => {
  it.each([
    ['no transit days', offer('a', undefined, 2000)],
    ['zero transit days', offer('a', 0, 2000)],
    ['transit days that are no number', offer('a', 'soon', 2000)],
    ['no price', offer('a', 30, undefined)],
    ['a price that is no number', offer('a', 30, 'n/a')],
  ])('leave out an offer with %s and count it', (_case, left) => {
    const { points, leftOut } = chartOffers([offer('kept', 30, 1900), left]);
    // The good offer stands beside the bad one, which shows that leaving one out does not stop the
    // rest.
    expect(points.map((p) => p.product.id)).toEqual(['kept']);
    expect(leftOut).toBe(1);
  });

  it('name the carrier and the first departure of each offer', () => {
    const [point] = chartOffers([
      offer('a', 30, 1900, {
        carrierVO: { carrierName: 'Havenmark', carrierCode: 'HVM' },
        viaWayList: [{ etd: '2027-01-21 00:00:00' }],
        etd: '2027-01-22',
      }),
    ]).points;
    // The first leg's departure goes before the offer's own 2027-01-22 and is cut to its first ten
    // characters.
    expect([point?.carrier, point?.departs]).toEqual(['Havenmark', '2027-01-21']);
    const [bare] = chartOffers([offer('b', 30, 1900, { carrierCodes: ['HVM'] })]).points;
    expect([bare?.carrier, bare?.departs]).toEqual(['HVM', '']);
  });
});

describe('axes', () => {
  it.each([
    [1800, 2600, 0, [1800, 2000, 2200, 2400, 2600]],
    [1850, 1850, 0, [1500, 2000]],
    [28, 28, 1, [20, 30]],
    [12, 13, 1, [12, 13]],
    [5, 41, 1, [0, 10, 20, 30, 40, 50]],
    [0, 0, 1, [0, 1]],
    [NaN, 3, 0, [0, 1]],
  ])('from %p to %p (steps of at least %p) step %p', (min, max, smallest, ticks) => {
    // For 1850 alone the spread is taken as 1850, a quarter is 462.5 and the next round step 500,
    // giving 1500 and 2000. For 12 to 13 the step would be 0.25, but the smallest step raises it
    // to 1. For 0 alone the lower step of -1 is cut to 0.
    expect(axisTicks(min, max, smallest)).toEqual(ticks);
  });

  it.each([
    [1800, 0],
    [2200, 0.5],
    [2600, 1],
    [3000, 1],
    [1000, 0],
  ])('place %p at %p of the way', (value, share) => {
    // Just the outer ticks count: (2200 - 1800) / 800 is 0.5. Values outside them, such as 3000
    // and 1000, are held at 1 and 0.
    expect(along(value, [1800, 2200, 2600])).toBe(share);
  });
});
