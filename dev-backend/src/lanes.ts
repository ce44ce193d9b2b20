import { CARRIERS, VESSEL_NAMES, type CarrierSeed } from './data/carriers.ts';
import { HUB_CODES, regionTransitDays } from './data/ports.ts';
import { hashSeed, Rng } from './prng.ts';
import { distanceKm, portByCode, PORTS, type Port } from './world.ts';

// A lane's weekly services and offline rates, seeded by its two places.

export type LaneProfile = 'none' | 'sparse' | 'normal' | 'rich';

export interface Service {
  carrier: CarrierSeed;
  partner?: CarrierSeed;
  routeCode: string;
  weekday: number;
  /**
   * Empty for a direct service, and also on a lane too short for pickHubs to choose a hub.
   */
  hubs: Port[];
  transitBase: number;
  cutOffDays: number;
  vessels: string[];
  voyageBase: number;
  bound: string;
  // Set when the cargo is trucked between the searched place and another port of the same country.
  inland?: Inland;
}

/**
 * At least one of the two ports is set. Both day counts are drawn even so, and a count matters
 * only when its own port is present.
 */
export interface Inland {
  pol?: Port;
  pod?: Port;
  // Days on the road from the place of receipt, and to the place of delivery.
  preDays: number;
  onDays: number;
}

export interface RateSeed {
  carrier: CarrierSeed;
  routeCode: string;
  hubs: Port[];
  transitBase: number;
  startWeek: number;
  validDays: number;
}

export interface Lane {
  por: Port;
  pdl: Port;
  profile: LaneProfile;
  services: Service[];
  rates: RateSeed[];
}

// Lanes whose offers the demo and the sales pitch rely on.
export const FEATURED: ReadonlyMap<string, LaneProfile> = new Map([
  ['CNSHA>NLRTM', 'rich'],
  ['CNSHA>USLAX', 'rich'],
  ['CNNGB>DEHAM', 'normal'],
  ['CNSZX>GBFXT', 'normal'],
  ['SGSIN>AEJEA', 'sparse'],
]);

// Lanes whose forwarder publishes only its next offers: Aarhus to Barcelona fills one page, every day.
export const PUBLISHED_OFFERS: ReadonlyMap<string, number> = new Map([['DKAAR>ESBCN', 20]]);

export function laneProfile(por: Port, pdl: Port): LaneProfile {
  if (por.id === pdl.id) return 'none';
  const featured = FEATURED.get(`${por.code}>${pdl.code}`);
  if (featured) return featured;
  // Enough services that the published offers fill their page on any day.
  if (PUBLISHED_OFFERS.has(`${por.code}>${pdl.code}`)) return 'rich';
  const r = new Rng(hashSeed('profile', por.code, pdl.code)).next();
  if (r < 0.1) return 'none';
  if (r < 0.3) return 'sparse';
  if (r < 0.85) return 'normal';
  return 'rich';
}

const laneCache = new Map<string, Lane>();

/**
 * Under 8 days there is no hub, from 8 to 24 days there is one, and from 25 days a second is added
 * about one time in four. The first hub prefers the regions of the two ends; the second may lie in
 * any region but never repeats the first.
 */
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

// A truck reaches a port this far from the searched place within a day.
const TRUCKING_KM = 300;

// The ports a forwarder trucks to or from instead of the searched place: within a day's drive and
// of the same country, so that no leg crosses a border or a strait to the next country.
export function neighbourPorts(place: Port): Port[] {
  return PORTS.filter(
    (p) => p.id !== place.id && p.country === place.country && distanceKm(p, place) <= TRUCKING_KM,
  );
}

// One end or both, of those that have a neighbour port.
function inlandLegs(rng: Rng, por: Port, pdl: Port, hubs: readonly Port[]): Inland | undefined {
  const near = (place: Port, taken: readonly Port[]) =>
    neighbourPorts(place).filter((p) => !taken.some((t) => t.id === p.id));
  const taken = [por, pdl, ...hubs];
  const froms = near(por, taken);
  const atPol = froms.length > 0 && (near(pdl, taken).length === 0 || rng.chance(2 / 3));
  const pol = atPol ? rng.pick(froms) : undefined;
  const tos = near(pdl, pol ? [...taken, pol] : taken);
  const pod = tos.length > 0 && (!pol || rng.chance(0.5)) ? rng.pick(tos) : undefined;
  if (!pol && !pod) return undefined;
  // A day on the road, at times a second one for the terminal's gate.
  return { pol, pod, preDays: rng.int(1, 2), onDays: rng.int(1, 2) };
}

export function lane(por: Port, pdl: Port): Lane {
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
  // Most offers load and discharge at the searched places: one service in five at most uses a
  // neighbour port, so only a rich lane has one. A separate stream, so that the services' other
  // seeded values stay as they were.
  const inlandRng = new Rng(hashSeed('inland', id));
  const trucked = inlandRng.shuffle(services).slice(0, Math.floor(services.length / 5));
  for (const service of trucked) service.inland = inlandLegs(inlandRng, por, pdl, service.hubs);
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

// For the seeded orders: a lane's weekly services, if it has any.
export function laneFor(por: Port, pdl: Port): Lane {
  return lane(por, pdl);
}
