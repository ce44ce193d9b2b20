import { CARRIERS, VESSEL_NAMES, type CarrierSeed } from './data/carriers.ts';
import { HUB_CODES, laneFactor, regionTransitDays } from './data/ports.ts';
import { logoUrl } from './assets.ts';
import { formatDay } from './dates.ts';
import { hashSeed, Rng } from './prng.ts';
import {
  commodityById,
  portByCode,
  portById,
  portVO,
  PORTS,
  type ContainerType,
  type Port,
} from './world.ts';

// Offers are not stored: each lane's services and rates follow from a seed,
// so a product key alone is enough to rebuild its product at any time.

export const WEEKS_AHEAD = 10;
const RATE_INDEX_BASE = 1000;

export type LaneProfile = 'none' | 'sparse' | 'normal' | 'rich';

interface Service {
  carrier: CarrierSeed;
  partner?: CarrierSeed;
  routeCode: string;
  weekday: number;
  hubs: Port[];
  transitBase: number;
  cutOffDays: number;
  vessels: string[];
  voyageBase: number;
  bound: string;
  // Set when the cargo is trucked between the searched place and another port of the same country.
  inland?: Inland;
}

interface Inland {
  pol?: Port;
  pod?: Port;
  // Days on the road from the place of receipt, and to the place of delivery.
  preDays: number;
  onDays: number;
}

interface RateSeed {
  carrier: CarrierSeed;
  routeCode: string;
  hubs: Port[];
  transitBase: number;
  startWeek: number;
  validDays: number;
}

interface Lane {
  por: Port;
  pdl: Port;
  profile: LaneProfile;
  services: Service[];
  rates: RateSeed[];
}

export interface RouteStop {
  portType: 'pol' | 'pot' | 'pod';
  polName: string;
  polCode: string;
  polTerminal: string;
  eta: string | null;
  etd: string | null;
  vesselName: string | null;
  voyage: string | null;
  serviceCode: string;
}

export interface Surcharge {
  chargeCode: string;
  chargeName: string;
  chargeUnit: 'BL' | 'CTR';
  paymentTerms: 'P' | 'C';
  currency: string;
  priceAmount: number;
}

// The product as the back-end keeps it; `toWire` adds what depends on the request.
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

// Lanes whose offers the demo and the sales pitch rely on.
const FEATURED: ReadonlyMap<string, LaneProfile> = new Map([
  ['CNSHA>NLRTM', 'rich'],
  ['CNSHA>USLAX', 'rich'],
  ['CNNGB>DEHAM', 'normal'],
  ['CNSZX>GBFXT', 'normal'],
  ['SGSIN>AEJEA', 'sparse'],
]);

export function laneProfile(por: Port, pdl: Port): LaneProfile {
  if (por.id === pdl.id) return 'none';
  const featured = FEATURED.get(`${por.code}>${pdl.code}`);
  if (featured) return featured;
  const r = new Rng(hashSeed('profile', por.code, pdl.code)).next();
  if (r < 0.1) return 'none';
  if (r < 0.3) return 'sparse';
  if (r < 0.85) return 'normal';
  return 'rich';
}

const laneCache = new Map<string, Lane>();

function pickHubs(rng: Rng, por: Port, pdl: Port, transit: number): Port[] {
  if (transit < 8) return [];
  const candidates = HUB_CODES.map((c) => portByCode(c)!).filter((h) => h.id !== por.id && h.id !== pdl.id);
  const near = candidates.filter((h) => h.region === por.region || h.region === pdl.region);
  const pool = near.length > 0 ? near : candidates;
  const first = rng.pick(pool);
  if (transit < 25 || !rng.chance(0.25)) return [first];
  const second = rng.pick(candidates.filter((h) => h.id !== first.id));
  return [first, second];
}

// Another port reached by truck: of the same country, or of the same region when the country has no other.
function sisterPort(rng: Rng, place: Port, avoid: readonly Port[]): Port | undefined {
  const free = PORTS.filter((p) => !avoid.some((a) => a.id === p.id));
  const country = free.filter((p) => p.country === place.country);
  const pool = country.length > 0 ? country : free.filter((p) => p.region === place.region);
  return pool.length > 0 ? rng.pick(pool) : undefined;
}

function inlandLegs(rng: Rng, por: Port, pdl: Port, hubs: readonly Port[]): Inland | undefined {
  const avoid = [por, pdl, ...hubs];
  const pol = rng.chance(0.4) ? sisterPort(rng, por, avoid) : undefined;
  const pod = rng.chance(0.4) ? sisterPort(rng, pdl, pol ? [...avoid, pol] : avoid) : undefined;
  if (!pol && !pod) return undefined;
  return { pol, pod, preDays: rng.int(1, 2), onDays: rng.int(1, 3) };
}

function lane(por: Port, pdl: Port): Lane {
  const id = `${por.code}>${pdl.code}`;
  const hit = laneCache.get(id);
  if (hit) return hit;
  const profile = laneProfile(por, pdl);
  const rng = new Rng(hashSeed('lane', id));
  const base = por.region === pdl.region ? rng.int(2, 6) : regionTransitDays(por.region, pdl.region);
  const serviceCount = { none: 0, sparse: 1, normal: rng.int(2, 4), rich: rng.int(7, 8) }[profile];
  const rateCount = { none: 0, sparse: rng.int(0, 3), normal: rng.int(2, 5), rich: rng.int(4, 6) }[profile];
  const carriers = rng.shuffle(CARRIERS);
  const bound = rng.pick(['E', 'W', 'N', 'S']);
  const services: Service[] = Array.from({ length: serviceCount }, (_, i) => {
    const carrier = carriers[i % carriers.length]!;
    const direct = rng.chance(0.45);
    const hubs = direct ? [] : pickHubs(rng, por, pdl, base);
    return {
      carrier,
      partner: rng.chance(0.2) ? carriers[(i + 3) % carriers.length] : undefined,
      routeCode: `${carrier.code[0]}${por.region.slice(0, 1)}${pdl.region.slice(0, 1)}${rng.int(1, 9)}`,
      weekday: rng.int(0, 6),
      hubs,
      transitBase: Math.max(1, base + hubs.length * rng.int(2, 5) + rng.int(-2, 3)),
      cutOffDays: rng.int(2, 4),
      vessels: rng
        .shuffle(VESSEL_NAMES)
        .slice(0, 4)
        .map((n) => `${carrier.vesselPrefix} ${n}`),
      voyageBase: rng.int(10, 480),
      bound,
    };
  });
  // A separate stream, so that the services' other seeded values stay as they were.
  services.forEach((service, i) => {
    service.inland = inlandLegs(new Rng(hashSeed('inland', id, i)), por, pdl, service.hubs);
  });
  const rates: RateSeed[] = Array.from({ length: rateCount }, () => {
    const carrier = rng.pick(carriers);
    const hubs = rng.chance(0.5) ? [] : pickHubs(rng, por, pdl, base);
    return {
      carrier,
      routeCode: `${carrier.code[0]}${por.region.slice(0, 1)}${pdl.region.slice(0, 1)}R`,
      hubs,
      transitBase: Math.max(1, base + hubs.length * 3 + rng.int(-1, 4)),
      startWeek: rng.int(0, 4),
      validDays: rng.pick([14, 30, 45]),
    };
  });
  const built = { por, pdl, profile, services, rates };
  laneCache.set(id, built);
  return built;
}

const CONTAINER_FACTOR: Record<ContainerType, number> = {
  '20SD': 1,
  '40SD': 1.62,
  '40HQ': 1.72,
  '45HQ': 2.05,
};

const round5 = (n: number): number => Math.round(n / 5) * 5;

// Some offline offers come without a published route: about one sailing in twenty (a sixth of the
// offline ones) and a third of the offline rates. Decided by the key alone, so the offer's other
// seeded values stay as they are.
const publishesRoute = (productType: 1 | 2 | 3, key: string, divisor: number): boolean =>
  productType !== 2 || hashSeed('route', key) % divisor !== 0;

function surcharges(rng: Rng, pdl: Port, ct: ContainerType): Surcharge[] {
  const big = ct === '20SD' ? 1 : 1.5;
  const list: Surcharge[] = [
    {
      chargeCode: 'DOC',
      chargeName: 'Documentation fee',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: rng.pick([45, 50, 55, 65]),
    },
    {
      chargeCode: 'OTHC',
      chargeName: 'Origin terminal handling',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: round5(rng.int(90, 160) * big),
    },
    {
      chargeCode: 'SEAL',
      chargeName: 'Seal fee',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 10,
    },
    {
      chargeCode: 'DTHC',
      chargeName: 'Destination terminal handling',
      chargeUnit: 'CTR',
      paymentTerms: 'C',
      currency: 'USD',
      priceAmount: round5(rng.int(140, 260) * big),
    },
  ];
  if (rng.chance(0.5))
    list.splice(2, 0, {
      chargeCode: 'BAF',
      chargeName: 'Bunker adjustment factor',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: round5(rng.int(60, 220) * big),
    });
  if (pdl.region === 'NAE' || pdl.region === 'NAW')
    list.push({
      chargeCode: 'AMS',
      chargeName: 'AMS filing',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 35,
    });
  if (pdl.region === 'NE' || pdl.region === 'MED')
    list.push({
      chargeCode: 'ENS',
      chargeName: 'ENS filing',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 30,
    });
  if (rng.chance(0.2))
    list.push({
      chargeCode: 'TLX',
      chargeName: 'Telex release',
      chargeUnit: 'BL',
      paymentTerms: 'C',
      currency: 'USD',
      priceAmount: 40,
    });
  return list;
}

function route(
  service: { hubs: Port[]; routeCode: string; carrier: CarrierSeed },
  pol: Port,
  pod: Port,
  rng: Rng,
  transit: number,
  sailing?: { etdDay: number; vessel: string; voyage: string },
): RouteStop[] {
  const ports = [pol, ...service.hubs, pod];
  const legs = ports.length - 1;
  const start = sailing?.etdDay ?? 0;
  // Arrival at stop i after the share i/legs of the transit time.
  const arrival = (i: number): number => start + Math.round((transit * i) / legs);
  const day = (d: number | undefined): string | null => (sailing && d !== undefined ? formatDay(d) : null);
  return ports.map((port, i): RouteStop => {
    const first = i === 0;
    const last = i === legs;
    const leave = last
      ? undefined
      : first
        ? start
        : Math.max(arrival(i), Math.min(arrival(i) + rng.int(1, 2), arrival(i + 1) - 1));
    return {
      portType: first ? 'pol' : last ? 'pod' : 'pot',
      polName: port.englishName,
      polCode: port.code,
      polTerminal: port.terminals[rng.int(0, 1)],
      eta: day(first ? undefined : arrival(i)),
      etd: day(leave),
      vesselName:
        sailing && !last
          ? first
            ? sailing.vessel
            : `${service.carrier.vesselPrefix} ${rng.pick(VESSEL_NAMES)}`
          : null,
      voyage:
        sailing && !last
          ? first
            ? sailing.voyage
            : `${rng.int(100, 999)}${sailing.voyage.slice(-1)}`
          : null,
      serviceCode: first || last ? service.routeCode : `${service.carrier.code[0]}F${rng.int(1, 9)}`,
    };
  });
}

function commercials(rng: Rng, lanePrice: number, ct: ContainerType, pdl: Port, productType: 1 | 2 | 3) {
  const premium = productType === 3 ? 1.08 : productType === 2 ? 0.97 : 1;
  const priceFullAmount = round5(lanePrice * CONTAINER_FACTOR[ct] * premium * (0.9 + rng.next() * 0.22));
  const customerSurcharge = surcharges(rng, pdl, ct);
  const perContainer = customerSurcharge
    .filter((s) => s.chargeUnit === 'CTR' && s.paymentTerms === 'P')
    .reduce((sum, s) => sum + s.priceAmount, 0);
  const combined = rng.chance(0.25);
  // Every amount is in US dollars.
  const currency = 'USD';
  const subjectTo = [
    {
      priceName: 'Destination terminal handling',
      currency,
      priceAmount: round5(rng.int(160, 320)),
      chargeUnit: 'CTR',
    },
    { priceName: 'Delivery order fee', currency, priceAmount: rng.pick([50, 65, 80]), chargeUnit: 'BL' },
  ];
  if (rng.chance(0.3))
    subjectTo.push({
      priceName: 'Peak season surcharge',
      currency: 'USD',
      priceAmount: round5(rng.int(100, 400)),
      chargeUnit: 'CTR',
    });
  return {
    priceFullAmount,
    // Ranks as the price the card shows; among equal prices the lower per-container surcharges
    // come first (they are below 1000, so a thousandth of them never outweighs a price step).
    markupTotalPrice: priceFullAmount + perContainer / 1000,
    customerSurcharge,
    detFreeDay: combined ? 0 : rng.pick([7, 10, 14, 21]),
    demFreeDay: combined ? 0 : rng.pick([5, 7, 10]),
    stoFreeDay: rng.pick([0, 0, 3, 5]),
    combinedFreeDay: combined ? rng.pick([14, 21]) : 0,
    subjectTo,
    penaltyFeesList: [
      {
        feeName: 'Cancellation fee',
        currency: 'USD',
        before: rng.pick([0, 50, 100]),
        after: rng.pick([150, 200, 300]),
      },
      {
        feeName: 'No-show fee',
        currency: 'USD',
        before: rng.pick([100, 150]),
        after: rng.pick([300, 400, 500]),
      },
      { feeName: 'Amendment fee', currency: 'USD', before: 0, after: rng.pick([50, 75]) },
    ],
  };
}

function lanePrice(l: Lane, transit: number): number {
  return (350 + 48 * transit) * laneFactor(l.por.region, l.pdl.region);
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

export function isBookable(p: Product, today: number): boolean {
  return p.type === 1 ? p.cutOffDay! >= today && p.etdDay! > today : p.validityEndDay! >= today;
}

export function departureKey(p: Product): number {
  return p.etdDay ?? p.validityStartDay ?? Infinity;
}

// The back-end's own order: secured space first, then spot, then offline rates, each by departure.
const OWN_ORDER_RANK: Readonly<Record<number, number>> = { 3: 0, 1: 1, 2: 2 };
export function ownOrder(a: Product, b: Product): number {
  return (
    OWN_ORDER_RANK[a.productType]! - OWN_ORDER_RANK[b.productType]! ||
    departureKey(a) - departureKey(b) ||
    a.key.localeCompare(b.key)
  );
}

// A map, not an object: a property such as "__proto__" or "toString" names no sort key.
export const SORT_KEYS: ReadonlyMap<string, (p: Product) => number> = new Map([
  ['markupTotalPrice', (p: Product) => p.markupTotalPrice],
  ['priceFullAmount', (p: Product) => p.priceFullAmount],
  // A rate without a transit time ranks behind every known one.
  ['transportDay', (p: Product) => p.transportDay || Infinity],
  ['etd', departureKey],
]);

const ascending =
  (key: (p: Product) => number) =>
  (a: Product, b: Product): number => {
    const [x, y] = [key(a), key(b)];
    return x === y ? ownOrder(a, b) : x < y ? -1 : 1;
  };
const ORDERS = [ownOrder, ...[...SORT_KEYS.values()].map(ascending)];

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
  return allOffers(por, pdl, ct, commodityId, weekAnchor(today)).filter((p) => isBookable(p, today));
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

// For the seeded orders: a lane's weekly services, if it has any.
export function laneFor(por: Port, pdl: Port): Lane {
  return lane(por, pdl);
}

export function toWire(p: Product, baseUrl: string, remainTeu = p.remainTeu) {
  const day = (d: number | undefined): string | undefined => (d === undefined ? undefined : formatDay(d));
  return {
    id: p.id,
    key: p.key,
    type: p.type,
    productType: p.productType,
    containerType: p.containerType,
    currency: p.currency,
    priceFullAmount: p.priceFullAmount,
    markupTotalPrice: p.markupTotalPrice,
    customerSurcharge: p.customerSurcharge,
    carrierVO: {
      carrierCode: p.carrier.code,
      carrierName: p.carrier.name,
      carrierLogoUrl: logoUrl(p.carrier, baseUrl),
    },
    carrierCodes: p.carrierCodes,
    porVO: portVO(p.por),
    polVO: portVO(p.pol),
    podVO: portVO(p.pod),
    pdlVO: portVO(p.pdl),
    porEtd: day(p.porEtdDay ?? p.etdDay),
    etd: day(p.etdDay),
    eta: day(p.etaDay),
    pdlEta: day(p.pdlEtaDay ?? p.etaDay),
    transportDay: p.transportDay,
    vesselName: p.vesselName,
    voyage: p.voyage,
    routeCode: p.routeCode,
    bookNo: p.bookNo,
    cutOffTime: day(p.cutOffDay),
    validityStartTime: day(p.validityStartDay),
    validityEndTime: day(p.validityEndDay),
    viaWayList: p.viaWayList,
    remainTeu,
    commodity: p.commodity,
    detFreeDay: p.detFreeDay,
    demFreeDay: p.demFreeDay,
    stoFreeDay: p.stoFreeDay,
    combinedFreeDay: p.combinedFreeDay,
    subjectTo: p.subjectTo,
    penaltyFeesList: p.penaltyFeesList,
  };
}

export type WireProduct = ReturnType<typeof toWire>;
