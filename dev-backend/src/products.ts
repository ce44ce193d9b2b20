import type { CarrierSeed } from './data/carriers.ts';
import { FEATURED, lane, PUBLISHED_OFFERS, type Lane } from './lanes.ts';
import { commercials, lanePrice, perContainerPrepaid, type Surcharge } from './pricing.ts';
import { hashSeed, Rng } from './prng.ts';
import { publishesRoute, route, type RouteStop } from './stops.ts';
import { commodityById, portById, type ContainerType, type Port } from './world.ts';

// Offers are not stored: each lane's services and rates follow from a seed,
// so a product key alone is enough to rebuild its product at any time.

export const WEEKS_AHEAD = 10;
const RATE_INDEX_BASE = 1000;

// The product as the back-end keeps it; `toWire` (product-wire.ts) adds what depends on the request.
export interface Product {
  id: number;
  key: string;
  type: 1 | 2;
  productType: 1 | 2 | 3;
  containerType: ContainerType;
  priceFullAmount: number;
  markupTotalPrice: number;
  currency: 'USD';
  customerSurcharge: Surcharge[];
  carrier: CarrierSeed;
  carrierCodes: string[];
  por: Port;
  pol: Port;
  pod: Port;
  pdl: Port;
  etdDay?: number;
  etaDay?: number;
  // Departure from the place of receipt and arrival at the place of delivery, when they differ from the ports.
  porEtdDay?: number;
  pdlEtaDay?: number;
  transportDay: number;
  vesselName?: string;
  voyage?: string;
  routeCode: string;
  bookNo?: string;
  cutOffDay?: number;
  validityStartDay?: number;
  validityEndDay?: number;
  viaWayList: RouteStop[];
  remainTeu?: number;
  // Tariff rates name no commodity.
  commodity?: string;
  detFreeDay: number;
  demFreeDay: number;
  stoFreeDay: number;
  combinedFreeDay: number;
  subjectTo: { priceName: string; currency: string; priceAmount: number; chargeUnit: string }[];
  penaltyFeesList: { feeName: string; currency: string; before: number; after: number }[];
}

export function makeKey(
  por: Port,
  pdl: Port,
  ct: ContainerType,
  commodityId: number,
  anchorDay: number,
  index: number,
): string {
  return [por.id, pdl.id, ct, commodityId, anchorDay, index].join('-');
}

// The demo lanes' secured space of the next two weeks is nearly gone, so its confirmation can be seen.
const lowSpace = (l: Lane, week: number): boolean => week < 2 && FEATURED.has(`${l.por.code}>${l.pdl.code}`);

// A sailing of a lane's weekly service, also used for the seeded orders' history.
export function buildSailing(
  l: Lane,
  serviceIndex: number,
  week: number,
  anchorDay: number,
  ct: ContainerType,
  commodityId: number,
  keepRoute = false,
): Product {
  const service = l.services[serviceIndex]!;
  const index = week * 10 + serviceIndex;
  const key = makeKey(l.por, l.pdl, ct, commodityId, anchorDay, index);
  const rng = new Rng(hashSeed('sailing', key));
  const productType = rng.pick([1, 1, 1, 2, 2, 3, 3] as const);
  const etdDay = anchorDay + week * 7 + service.weekday;
  const transit = Math.max(1, service.transitBase + rng.int(-1, 1));
  const vessel = service.vessels[((week % 4) + 4) % 4]!;
  const voyage = `${String(service.voyageBase + week).padStart(3, '0')}${service.bound}`;
  const pol = service.inland?.pol ?? l.por;
  const pod = service.inland?.pod ?? l.pdl;
  const cutOffDay = etdDay - service.cutOffDays;
  return {
    id: (hashSeed('id', key) % 900_000_000) + 100_000_000,
    key,
    type: 1,
    productType,
    containerType: ct,
    currency: 'USD',
    ...commercials(rng, lanePrice(l, transit), ct, l.pdl, productType),
    carrier: service.carrier,
    carrierCodes: service.partner ? [service.carrier.code, service.partner.code] : [service.carrier.code],
    por: l.por,
    pol,
    pod,
    pdl: l.pdl,
    etdDay,
    etaDay: etdDay + transit,
    // The truck leaves the place of receipt so that the cargo is at the port by the cut-off.
    porEtdDay: pol === l.por ? etdDay : cutOffDay - service.inland!.preDays,
    pdlEtaDay: pod === l.pdl ? etdDay + transit : etdDay + transit + service.inland!.onDays,
    transportDay: transit,
    vesselName: vessel,
    voyage,
    routeCode: service.routeCode,
    bookNo:
      productType === 3
        ? `${service.carrier.code}${String(hashSeed('bookNo', key) % 1e9).padStart(9, '0')}`
        : undefined,
    cutOffDay,
    viaWayList:
      keepRoute || publishesRoute(productType, key, 6)
        ? route(service, pol, pod, rng, transit, { etdDay, vessel, voyage })
        : [],
    remainTeu:
      productType === 3 ? (lowSpace(l, week) ? 2 : rng.chance(0.25) ? 0 : rng.int(1, 24)) : undefined,
    commodity: commodityById(commodityId)?.nameEn ?? 'General cargo (FAK)',
  };
}

function buildRate(
  l: Lane,
  rateIndex: number,
  anchorDay: number,
  ct: ContainerType,
  commodityId: number,
  keepRoute = false,
): Product {
  const seed = l.rates[rateIndex]!;
  const key = makeKey(l.por, l.pdl, ct, commodityId, anchorDay, RATE_INDEX_BASE + rateIndex);
  const rng = new Rng(hashSeed('rate', key));
  const productType = rng.pick([1, 2] as const);
  const start = anchorDay + seed.startWeek * 7;
  const rate: Product = {
    id: (hashSeed('id', key) % 900_000_000) + 100_000_000,
    key,
    type: 2,
    productType,
    containerType: ct,
    currency: 'USD',
    ...commercials(rng, lanePrice(l, seed.transitBase), ct, l.pdl, productType),
    carrier: seed.carrier,
    carrierCodes: [seed.carrier.code],
    por: l.por,
    pol: l.por,
    pod: l.pdl,
    pdl: l.pdl,
    transportDay: seed.transitBase,
    routeCode: seed.routeCode,
    validityStartDay: start,
    validityEndDay: start + seed.validDays - 1,
    viaWayList:
      keepRoute || publishesRoute(productType, key, 3)
        ? route(seed, l.por, l.pdl, rng, seed.transitBase)
        : [],
    commodity: commodityById(commodityId)?.nameEn ?? 'General cargo (FAK)',
  };
  // An offline rate without a route is a bare tariff: no transit time, commodity, free days or fee tables.
  if (rate.viaWayList.length > 0) return rate;
  return {
    ...rate,
    transportDay: 0,
    commodity: undefined,
    detFreeDay: 0,
    demFreeDay: 0,
    stoFreeDay: 0,
    combinedFreeDay: 0,
    subjectTo: [],
    penaltyFeesList: [],
  };
}

// Monday of the week that holds `day` (day 0, 1970-01-01, was a Thursday).
export const weekAnchor = (day: number): number => day - ((((day - 4) % 7) + 7) % 7);

// The last cut-off day a booking may ask for: the carrier's cut-off of a sailing, the last day of a rate.
export const lastCutOffDay = (p: Product): number => (p.type === 1 ? p.cutOffDay! : p.validityEndDay!);

// A booking asks for a cut-off from tomorrow on, so an offer whose last one is today is gone.
export function isBookable(p: Product, today: number): boolean {
  return lastCutOffDay(p) > today && (p.type === 2 || p.etdDay! > today);
}

export function departureKey(p: Product): number {
  return p.etdDay ?? p.validityStartDay ?? Infinity;
}

// Keys compared by their characters, the same on every machine whatever its locale.
const byKey = (a: Product, b: Product): number => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

// The back-end's own order: secured space first, then spot, then offline rates, each by departure.
const OWN_ORDER_RANK: Readonly<Record<number, number>> = { 3: 0, 1: 1, 2: 2 };
export function ownOrder(a: Product, b: Product): number {
  return (
    OWN_ORDER_RANK[a.productType]! - OWN_ORDER_RANK[b.productType]! ||
    departureKey(a) - departureKey(b) ||
    byKey(a, b)
  );
}

// Offers equal in every chosen sort: the lower price first, then the lower per-container surcharges.
const byPrice = (a: Product, b: Product): number =>
  a.priceFullAmount - b.priceFullAmount ||
  perContainerPrepaid(a.customerSurcharge) - perContainerPrepaid(b.customerSurcharge) ||
  byKey(a, b);

// A map, not an object: a property such as "__proto__" or "toString" names no sort key.
export const SORT_KEYS: ReadonlyMap<string, (p: Product) => number> = new Map([
  ['markupTotalPrice', (p: Product) => p.markupTotalPrice],
  ['priceFullAmount', (p: Product) => p.priceFullAmount],
  // A rate without a transit time ranks behind every known one.
  ['transportDay', (p: Product) => p.transportDay || Infinity],
  ['etd', departureKey],
]);

export interface SortEntry {
  property: string;
  direction: 'ASC' | 'DESC';
}

// A search's order: its sort entries in turn (each by a key of SORT_KEYS), ties by price; without
// entries, the back-end's own. Every order ends with the key, so none depends on the offers' draw.
export function orderBy(entries: readonly SortEntry[]): (a: Product, b: Product) => number {
  if (entries.length === 0) return ownOrder;
  const compares = entries.map(({ property, direction }) => {
    const key = SORT_KEYS.get(property)!;
    const sign = direction === 'ASC' ? 1 : -1;
    // Compared, not subtracted: two unknown (infinite) values are equal.
    return (a: Product, b: Product) => {
      const [x, y] = [key(a), key(b)];
      return x === y ? 0 : x < y ? -sign : sign;
    };
  });
  return (a, b) => {
    for (const compare of compares) {
      const d = compare(a, b);
      if (d !== 0) return d;
    }
    return byPrice(a, b);
  };
}

const ORDERS = [
  ownOrder,
  ...[...SORT_KEYS.keys()].map((property) => orderBy([{ property, direction: 'ASC' }])),
];

// The offers that head an unfiltered search in some order on some day of the anchor's week.
function leaders(offers: readonly Product[], anchorDay: number): Product[] {
  const found = new Set<Product>();
  for (let today = anchorDay; today < anchorDay + 7; today++) {
    const bookable = offers.filter((p) => isBookable(p, today));
    for (const order of ORDERS) {
      const first = bookable.reduce<Product | undefined>(
        (a, b) => (a && order(a, b) <= 0 ? a : b),
        undefined,
      );
      if (first) found.add(first);
    }
  }
  return [...found];
}

// All offers of a lane generated for one week anchor, bookable or not.
function allOffers(
  por: Port,
  pdl: Port,
  ct: ContainerType,
  commodityId: number,
  anchorDay: number,
): Product[] {
  const l = lane(por, pdl);
  const build = (keepRoute: ReadonlySet<string>): Product[] => {
    const out: Product[] = [];
    const keep = (index: number) => keepRoute.has(makeKey(por, pdl, ct, commodityId, anchorDay, index));
    for (let week = 0; week < WEEKS_AHEAD; week++) {
      l.services.forEach((_, s) =>
        out.push(buildSailing(l, s, week, anchorDay, ct, commodityId, keep(week * 10 + s))),
      );
    }
    l.rates.forEach((_, r) =>
      out.push(buildRate(l, r, anchorDay, ct, commodityId, keep(RATE_INDEX_BASE + r))),
    );
    return out;
  };
  const keepRoute = new Set<string>();
  let offers = build(keepRoute);
  // The demo lanes open with offers that show their route, whichever order is chosen: an offer
  // without one is never the first of a search there.
  if (FEATURED.has(`${por.code}>${pdl.code}`)) {
    // A sailing without its route stays a rare edge there: one in a week's offers at most, so that
    // no day's draw fills a first page with them.
    const bareSailings = offers.filter((p) => p.type === 1 && p.viaWayList.length === 0);
    for (const p of bareSailings.slice(1)) keepRoute.add(p.key);
    if (bareSailings.length > 1) offers = build(keepRoute);
    // A rate given back its route has a transit time, so it may lead "Fastest" in turn.
    for (let round = 0; round < 5; round++) {
      const bare = leaders(offers, anchorDay).filter((p) => p.viaWayList.length === 0);
      if (bare.length === 0) break;
      for (const p of bare) keepRoute.add(p.key);
      offers = build(keepRoute);
    }
  }
  return offers;
}

export function offersFor(
  por: Port,
  pdl: Port,
  ct: ContainerType,
  commodityId: number,
  today: number,
): Product[] {
  const bookable = allOffers(por, pdl, ct, commodityId, weekAnchor(today)).filter((p) =>
    isBookable(p, today),
  );
  const published = PUBLISHED_OFFERS.get(`${por.code}>${pdl.code}`);
  if (published === undefined) return bookable;
  const next = new Set([...bookable].sort((a, b) => departureKey(a) - departureKey(b)).slice(0, published));
  return bookable.filter((p) => next.has(p));
}

export type KeyLookup = { product: Product; expired: boolean } | undefined;

export function productByKey(key: string, today: number): KeyLookup {
  const m = /^(\d{1,9})-(\d{1,9})-(20SD|40SD|40HQ|45HQ)-(\d{1,9})-(\d{1,6})-(\d{1,4})$/.exec(key);
  if (!m) return undefined;
  const por = portById(Number(m[1]));
  const pdl = portById(Number(m[2]));
  const anchor = Number(m[5]);
  const current = weekAnchor(today);
  // Keys carry the week they were offered in; only recent, real weeks exist.
  if (!por || !pdl || anchor > current || anchor < current - 7 * WEEKS_AHEAD || weekAnchor(anchor) !== anchor)
    return undefined;
  const product = allOffers(por, pdl, m[3] as ContainerType, Number(m[4]), anchor).find((p) => p.key === key);
  return product && { product, expired: !isBookable(product, today) };
}
