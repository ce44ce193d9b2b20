/*
 * Checks what the seeded offers and orders promise, first through a running server and then by
 * calling the seed functions directly. The server tests compare search results, key lookups and
 * order details as a client receives them. The direct tests need no server: they pass a day number
 * to the seed and walk two years of days over the demo lanes, and in several cases over a sample
 * of other lanes. Those walks collect the first failing day for each rule in a map and compare it
 * with an empty object at the end, so one run reports all broken rules together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formatDay } from '../src/dates.ts';
import { laneProfile } from '../src/lanes.ts';
import { seedOrders } from '../src/order-seed.ts';
import { ORDER_STATUS } from '../src/orders.ts';
import { offersFor, orderBy, type Product, type SortEntry } from '../src/products.ts';
import { distanceKm, portById, portByCode, PORTS, type ContainerType, type Port } from '../src/world.ts';
import { START, startServer, type TestServer } from './helpers.ts';

const SEARCH = '/5002/facade/product/search';
const DAY = 86_400_000;
const DEMO_LANES = [
  ['CNSHA', 'NLRTM'],
  ['CNSHA', 'USLAX'],
  ['CNNGB', 'DEHAM'],
  ['CNSZX', 'GBFXT'],
  ['SGSIN', 'AEJEA'],
].map(([a, b]) => [portByCode(a!)!.id, portByCode(b!)!.id] as [number, number]);
const CONTAINERS = ['20SD', '40SD', '40HQ', '45HQ'];
const SORTS: Record<string, { direction: string; property: string }[]> = {
  cheapest: [{ direction: 'ASC', property: 'markupTotalPrice' }],
  fastest: [{ direction: 'ASC', property: 'transportDay' }],
  earliest: [{ direction: 'ASC', property: 'etd' }],
  none: [],
};

// Demo lanes first, then every fifth lane with offers, so the rules hold beyond the demo.
const otherLanes: [number, number][] = PORTS.flatMap((a, i) =>
  PORTS.filter((b, j) => (i * 7 + j) % 97 === 0 && a.id !== b.id && laneProfile(a, b) !== 'none').map(
    (b): [number, number] => [a.id, b.id],
  ),
).slice(0, 40);

/**
 * Adds up only charges that are both per container (CTR) and prepaid (P). With such charges of 100
 * and 50 and a collect charge of 30, the result is 150; with none it is 0.
 */
const perContainer = (p: any): number =>
  p.customerSurcharge
    .filter((s: any) => s.chargeUnit === 'CTR' && s.paymentTerms === 'P')
    .reduce((sum: number, s: any) => sum + s.priceAmount, 0);

describe('seeded offers', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  after(() => server.close());

  async function offers(
    lane: [number, number],
    sort: { direction: string; property: string }[],
    containerType = '40HQ',
    size = 100,
  ): Promise<any[]> {
    const res = await server.call(
      SEARCH,
      { sort, commodityId: 102, containerType, porId: lane[0], pdlId: lane[1], page: 1, size },
      { token },
    );
    assert.equal(res.body.success, true, res.body.msg);
    return res.body.data.content;
  }

  it('ranks "Cheapest" by the price the card shows, equal prices by their per-container surcharges', async () => {
    // The other lanes are pairs of table positions i and j where 7i + j divides by 97, so origin 1
    // goes with destination 90, and the list is cut at 40. A change to the port table can thin
    // them out, and this check keeps the sample from shrinking unnoticed.
    assert.ok(otherLanes.length >= 20);
    for (const lane of [...DEMO_LANES, ...otherLanes]) {
      // Compares by reference, which works because spreading the lanes keeps the same inner
      // arrays. Only the first demo lane is walked in all four container types; the rest use 40HQ.
      for (const containerType of lane === DEMO_LANES[0] ? CONTAINERS : ['40HQ']) {
        const list = await offers(lane, SORTS.cheapest!, containerType);
        for (let i = 1; i < list.length; i++) {
          const [a, b] = [list[i - 1], list[i]];
          const where = `${lane} ${containerType} #${i}: ${a.priceFullAmount} then ${b.priceFullAmount}`;
          assert.ok(a.priceFullAmount <= b.priceFullAmount, where);
          if (a.priceFullAmount === b.priceFullAmount) assert.ok(perContainer(a) <= perContainer(b), where);
        }
      }
    }
  });

  it('seeds every amount in US dollars', async () => {
    for (const lane of [...DEMO_LANES, ...otherLanes]) {
      for (const p of await offers(lane, [])) {
        const currencies = [
          p.currency,
          ...p.customerSurcharge.map((s: any) => s.currency),
          ...p.subjectTo.map((s: any) => s.currency),
          ...p.penaltyFeesList.map((s: any) => s.currency),
        ];
        assert.deepEqual([...new Set(currencies)], ['USD'], `${p.key}: ${currencies}`);
      }
    }
  });

  it('leaves about one sailing in twenty without its route', async () => {
    const sailings: any[] = [];
    for (const lane of [...DEMO_LANES, ...otherLanes]) {
      for (const containerType of CONTAINERS)
        sailings.push(...(await offers(lane, [], containerType)).filter((p) => p.type === 1));
    }
    const bare = sailings.filter((p) => p.viaWayList.length === 0).length;
    assert.ok(sailings.length > 1000);
    // The bound leaves room above one in twenty: of 1000 sailings, 74 may lack a route but 75 may
    // not. At least one must, or the case would not be seeded at all.
    assert.ok(bare > 0 && bare / sailings.length < 0.075, `${bare} of ${sailings.length}`);
  });

  it('opens every demo lane, in every order and on every day of the week, with an offer that shows its route', async () => {
    try {
      for (let day = 0; day < 7; day++) {
        server.clock.now = START + day * DAY;
        // A day without use ends a session.
        token = await server.signIn();
        for (const lane of DEMO_LANES)
          for (const containerType of CONTAINERS)
            for (const [name, sort] of Object.entries(SORTS)) {
              const [first] = await offers(lane, sort, containerType, 20);
              assert.ok(first.viaWayList.length > 0, `day ${day}, ${lane}, ${containerType}, ${name}`);
            }
      }
    } finally {
      // The next test shares this clock and token. The clock goes back first, so that the new
      // session starts at the restored time.
      server.clock.now = START;
      token = await server.signIn();
    }
  });

  it('gives a product looked up by its key the same route as in the search', async () => {
    for (const lane of DEMO_LANES) {
      for (const p of await offers(lane, SORTS.cheapest!, '40HQ', 20)) {
        const again = await server.call('/5002/facade/product/get_by_only_key', p.key);
        assert.deepEqual(again.body.data.viaWayList, p.viaWayList, p.key);
      }
    }
  });
});

describe('seeded orders', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('show a milestone row without a current milestone on one or two orders only', async () => {
    const token = await server.signIn();
    const all = (
      await server.call(
        '/5002/facade/order/search_list',
        { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 100, page: 1 },
        { token },
      )
    ).body.data.content as any[];
    let blank = 0;
    let tracked = 0;
    for (const order of all) {
      const head = (
        await server.call('/5002/facade/order/get_header_detail', { bookReqNo: order.bookReqNo }, { token })
      ).body.data;
      if (head.logisticsNodes.length === 0) continue;
      tracked += 1;
      // The current milestone is the node whose progress equals its cargoDynamic. An order counts
      // as blank when it has nodes but none of them matches; orders without nodes were skipped
      // above.
      if (!head.logisticsNodes.some((n: any) => n.progress === n.cargoDynamic)) blank += 1;
    }
    assert.ok(tracked > 20);
    assert.ok(blank >= 1 && blank <= 2, `${blank} of ${tracked}`);
  });
});

// Two years of days, from a fixed day rather than the machine's: what the seed promises holds on each.
describe('the seed on every day of two years', () => {
  // Days are counted as whole numbers since the Unix epoch, the form the seed functions take.
  // Date.UTC counts months from 0, so 6 is July. The 731 days are 365 plus 366, as the second year
  // holds a leap day.
  const FIRST = Math.floor(Date.UTC(2026, 6, 1) / DAY);
  const DAYS = Array.from({ length: 731 }, (_, i) => FIRST + i);
  const ORDER_BY: Record<string, SortEntry[]> = {
    cheapest: [{ direction: 'ASC', property: 'markupTotalPrice' }],
    fastest: [{ direction: 'ASC', property: 'transportDay' }],
    earliest: [{ direction: 'ASC', property: 'etd' }],
    none: [],
  };
  const bare = (p: Product) => p.type === 1 && p.viaWayList.length === 0;
  const ascendingBy = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1]! <= v);
  const pageRules: Record<string, (page: Product[]) => boolean> = {
    'opens with an offer that shows its route': (page) => page[0]!.viaWayList.length > 0,
    'holds one sailing without its route at most': (page) => page.filter(bare).length <= 1,
  };
  const sortRules: Record<string, (list: Product[]) => boolean> = {
    cheapest: (list) => ascendingBy(list.map((p) => p.priceFullAmount)),
    fastest: (list) => ascendingBy(list.map((p) => p.transportDay || Infinity)),
    earliest: (list) => ascendingBy(list.map((p) => p.etdDay ?? p.validityStartDay!)),
  };

  it('lists the demo lanes, in every container type and order, as the demo expects', () => {
    // The first day each rule fails on, by rule and case: empty when all hold.
    const failed = new Map<string, string>();
    // Keeps only the first failing day for each rule and lets the walk go on, so one broken rule
    // does not hide the others.
    const check = (holds: boolean, rule: string, day: number) => {
      if (!holds && !failed.has(rule)) failed.set(rule, formatDay(day));
    };
    for (const day of DAYS)
      for (const [porId, pdlId] of DEMO_LANES)
        for (const ct of CONTAINERS) {
          const lane = `${porId}>${pdlId} ${ct}`;
          const offers = offersFor(portById(porId)!, portById(pdlId)!, ct as ContainerType, 102, day);
          check(offers.length > 0, `${lane} has offers`, day);
          // A booking picks a cut-off from tomorrow to the carrier's (or the rate's last day).
          check(
            offers.every((p) =>
              p.type === 1 ? p.cutOffDay! > day && p.cutOffDay! < p.etdDay! : p.validityEndDay! > day,
            ),
            `${lane} lists only offers that a cut-off from tomorrow can book`,
            day,
          );
          // This looks at the whole list of a lane, while the similar page rule below looks at the
          // first 20 after sorting.
          check(offers.filter(bare).length <= 1, `${lane} has one sailing without its route at most`, day);
          for (const [name, sort] of Object.entries(ORDER_BY)) {
            // Sorts a copy, because the same offers are used again for the next order and should
            // reach it unsorted.
            const list = [...offers].sort(orderBy(sort));
            for (const [rule, holds] of Object.entries(pageRules))
              check(holds(list.slice(0, 20)), `${lane} ${name} ${rule}`, day);
            // There is no rule for the order called none, so the lookup gives undefined and the
            // check counts as held.
            check(sortRules[name]?.(list) ?? true, `${lane} ${name} is sorted by what the card shows`, day);
          }
        }
    assert.deepEqual(Object.fromEntries(failed), {});
  });

  // One amount for a charge wherever it shows, and a price per container that holds what it includes.
  const chargeRules: Record<string, (p: Product) => boolean> = {
    '"Subject to" lists the collect charges': (p) =>
      JSON.stringify(p.subjectTo) ===
      JSON.stringify(
        p.customerSurcharge
          .filter((c) => c.paymentTerms === 'C')
          .map((c) => ({
            priceName: c.chargeName,
            currency: c.currency,
            priceAmount: c.priceAmount,
            chargeUnit: c.chargeUnit,
          })),
      ),
    'the price holds its prepaid per-container charges': (p) => p.priceFullAmount >= perContainer(p),
  };

  it('names each charge at one amount, on every lane walked', () => {
    const failed = new Map<string, string>();
    // Each fifth day leaves 147 of the 731, which keeps the walk over all lanes shorter.
    for (const day of DAYS.filter((_, i) => i % 5 === 0))
      for (const [porId, pdlId] of [...DEMO_LANES, ...otherLanes])
        for (const p of offersFor(portById(porId)!, portById(pdlId)!, '40HQ', 102, day))
          for (const [rule, holds] of Object.entries(chargeRules)) {
            // A bare tariff lists no charges at all.
            const bareTariff = p.type === 2 && p.viaWayList.length === 0;
            if (!bareTariff && !holds(p) && !failed.has(rule)) failed.set(rule, `${formatDay(day)} ${p.key}`);
          }
    assert.deepEqual(Object.fromEntries(failed), {});
  });

  it('loads at the searched origin and discharges at the searched destination, or at a port a truck reaches in a day', () => {
    const failed = new Map<string, string>();
    const check = (holds: boolean, rule: string, day: number) => {
      if (!holds && !failed.has(rule)) failed.set(rule, formatDay(day));
    };
    // A neighbouring port must lie in the same country, however close one across the border may
    // be. Exactly 300 km still counts.
    const nearby = (place: Port, port: Port) =>
      port.id === place.id || (port.country === place.country && distanceKm(place, port) <= 300);
    const walked = [
      ...DEMO_LANES.flatMap((lane) => CONTAINERS.map((ct) => ({ lane, ct, share: 0.8 }))),
      // Elsewhere the seed promises half at least.
      ...otherLanes.map((lane) => ({ lane, ct: '40HQ', share: 0.5 })),
    ];
    for (const day of DAYS)
      for (const {
        lane: [porId, pdlId],
        ct,
        share,
      } of walked) {
        const [por, pdl] = [portById(porId)!, portById(pdlId)!];
        const name = `${por.code}>${pdl.code} ${ct}`;
        const offers = offersFor(por, pdl, ct as ContainerType, 102, day);
        for (const p of offers) {
          check(nearby(por, p.pol), `${name} loads at ${p.pol.code}`, day);
          check(nearby(pdl, p.pod), `${name} discharges at ${p.pod.code}`, day);
        }
        const atPorts = offers.filter((p) => p.pol.id === por.id && p.pod.id === pdl.id).length;
        // Of 20 offers on a demo lane at least 16 must use the searched ports at both ends, and on
        // the other lanes 10. An offer moved at one end alone does not count.
        check(atPorts >= share * offers.length, `${name} mostly at the searched ports`, day);
      }
    assert.deepEqual(Object.fromEntries(failed), {});
  });

  // What each sort ranks by, and what breaks its ties, in turn; every sort ends with the key.
  const byPrice = (p: Product) => [p.priceFullAmount, perContainer(p)];
  // Each function gives the values to compare from left to right. The key comes last, so that two
  // offers with equal dates and prices still have one fixed order.
  const RANKS: Record<string, (p: Product) => (number | string)[]> = {
    cheapest: (p) => [...byPrice(p), p.key],
    fastest: (p) => [p.transportDay || Infinity, ...byPrice(p), p.key],
    earliest: (p) => [p.etdDay ?? p.validityStartDay!, ...byPrice(p), p.key],
    // Without a sort, product type 3 comes first, then type 1, then type 2, which the small table
    // turns into ranks 0 to 2. Within a type the date decides, and price plays no part.
    none: (p) => [{ 3: 0, 1: 1, 2: 2 }[p.productType], p.etdDay ?? p.validityStartDay!, p.key],
  };
  // The first position where the two lists differ decides. For 500, 40, a and 500, 60, b that is
  // the second, and 40 is below 60, so they are in order. Lists without a difference pass as well.
  const inOrder = (x: (number | string)[], y: (number | string)[]): boolean => {
    const i = x.findIndex((v, k) => v !== y[k]);
    return i === -1 || x[i]! < y[i]!;
  };

  it('orders equal transit times and departures by price, then per-container surcharges, and every tie by key', () => {
    const failed = new Map<string, string>();
    const ties = new Map<string, number>();
    const walked = [
      ...DEMO_LANES.flatMap((lane) => CONTAINERS.map((ct) => ({ lane, ct }))),
      ...otherLanes.map((lane) => ({ lane, ct: '40HQ' })),
    ];
    for (const day of DAYS)
      for (const {
        lane: [porId, pdlId],
        ct,
      } of walked) {
        const offers = offersFor(portById(porId)!, portById(pdlId)!, ct as ContainerType, 102, day);
        for (const [name, rank] of Object.entries(RANKS)) {
          const list = [...offers].sort(orderBy(ORDER_BY[name]!)).map(rank);
          list.forEach((r, i) => {
            const before = list[i - 1];
            if (before === undefined) return;
            // Counts neighbours that share the leading value, the only ones on which the later
            // values of a rank are put to the test.
            if (before[0] === r[0]) ties.set(name, (ties.get(name) ?? 0) + 1);
            const rule = `${porId}>${pdlId} ${ct} ${name}`;
            if (!inOrder(before, r) && !failed.has(rule))
              failed.set(rule, `${formatDay(day)}: ${before} then ${r}`);
          });
        }
      }
    assert.deepEqual(Object.fromEntries(failed), {});
    // The walk meets ties in every order, or it would prove nothing.
    assert.deepEqual([...ties.keys()].sort(), Object.keys(RANKS).sort());
  });

  it('fills exactly one page on the Aarhus to Barcelona lane', () => {
    // A Set of the lengths ends up as the single value 20 only if each day and container type
    // gives that count.
    const counts = new Set<number>();
    for (const day of DAYS)
      for (const ct of CONTAINERS)
        counts.add(
          offersFor(portByCode('DKAAR')!, portByCode('ESBCN')!, ct as ContainerType, 102, day).length,
        );
    assert.deepEqual([...counts], [20]);
  });

  it('seeds orders whose statuses agree with their dates, at every milestone', () => {
    const failed = new Map<string, string>();
    for (const day of DAYS) {
      const orders = seedOrders({ id: 1, loginEmail: 'demo@harlune.test' }, day, () => 'X');
      // The 0 stands in for an order that has reached nothing, since Math.max without arguments
      // gives minus infinity.
      const milestones = new Set(orders.map((o) => Math.max(0, ...o.reached)));
      for (let m = 1; m <= 7; m++)
        if (!milestones.has(m) && !failed.has(`milestone ${m}`)) failed.set(`milestone ${m}`, formatDay(day));
      for (const o of orders) {
        const [etd, eta] = [o.product.etdDay!, o.product.etaDay!];
        // Builds the condition for each status and picks the one of this order. Five days after
        // arrival divide the last two: an order that arrived four days ago is still on its way to
        // completion, as eta + 5 is tomorrow, while after five days it equals today and must be
        // completed.
        const holds = {
          [ORDER_STATUS.requested]: etd > day,
          [ORDER_STATUS.booked]: etd > day,
          [ORDER_STATUS.cancelling]: etd > day,
          [ORDER_STATUS.onGoing]: etd < day && eta + 5 > day,
          [ORDER_STATUS.completed]: eta + 5 <= day,
        }[o.orderStatus as number];
        const rule = `status ${o.orderStatus}`;
        // Compares with false on purpose: a status that is not in the table gives undefined and is
        // left unchecked.
        if (holds === false && !failed.has(rule)) failed.set(rule, formatDay(day));
      }
    }
    assert.deepEqual(Object.fromEntries(failed), {});
  });
});
