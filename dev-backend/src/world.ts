/*
 * Builds the port table once, when the module loads, and answers look-ups of ports, carriers,
 * commodities and container types from it and the seed data. A port's terminal names come from a
 * generator seeded with its code, so they are the same on each start. The two maps index the very
 * objects in PORTS and must be built after it. portRecord and portVO turn a port into two answer
 * shapes that name the same id, name and code differently.
 */
import { CARRIERS, type CarrierSeed } from './data/carriers.ts';
import { COMMODITIES, type Commodity } from './data/commodities.ts';
import { COUNTRY_NAMES, PORT_SEEDS, type Region } from './data/ports.ts';
import { hashSeed, Rng } from './prng.ts';

export interface Port {
  id: number;
  englishName: string;
  code: string;
  region: Region;
  country: string;
  terminals: [string, string];
  lat: number;
  lon: number;
}

const TERMINAL_WORDS = [
  'North',
  'South',
  'East',
  'West',
  'Harbour',
  'Ocean',
  'Pacific',
  'Gateway',
  'Bay',
  'Pier',
];

/**
 * The id follows from the position in PORT_SEEDS, the first being 10001, so a seed inserted or
 * moved shifts the ids after it.
 */
export const PORTS: readonly Port[] = PORT_SEEDS.map((seed, i) => {
  const rng = new Rng(hashSeed('terminals', seed.code));
  const [a, b] = rng.shuffle(TERMINAL_WORDS);
  return {
    id: 10001 + i,
    englishName: seed.name,
    code: seed.code,
    region: seed.region,
    country: seed.code.slice(0, 2),
    terminals: [`${seed.name} ${a} Container Terminal`, `${seed.name} ${b} Terminal`],
    lat: seed.lat,
    lon: seed.lon,
  };
});

// Great-circle distance (haversine) between two ports, in kilometres.
export function distanceKm(a: Port, b: Port): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  // h runs from 0 for one and the same point to 1 for opposite points of the globe; twice the
  // arcsine of its root is the angle between the ports in radians, which the Earth's radius turns
  // into kilometres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const portsById = new Map(PORTS.map((p) => [p.id, p]));
const portsByCode = new Map(PORTS.map((p) => [p.code, p]));

export const portById = (id: number): Port | undefined => portsById.get(id);
export const portByCode = (code: string): Port | undefined => portsByCode.get(code);

// The record the port search answers.
export function portRecord(port: Port) {
  return {
    id: port.id,
    englishName: port.englishName,
    code: port.code,
    portType: 1,
    portStatus: 1,
    usableChannels: [1],
    countryVO: { shortCode: port.country, countryEnName: COUNTRY_NAMES[port.country] ?? port.country },
  };
}

// The port sub-record used inside products, history entries and orders.
export function portVO(port: Port) {
  return {
    terminalId: port.id,
    terminalEnName: port.englishName,
    terminalCode: port.code,
    countryCode: port.country,
  };
}

export const carrierByCode = (code: string): CarrierSeed | undefined => CARRIERS.find((c) => c.code === code);
export const commodityById = (id: number | undefined): Commodity | undefined =>
  COMMODITIES.find((c) => c.id === id);

export const CONTAINER_TYPES = ['20SD', '40SD', '40HQ', '45HQ'] as const;
export type ContainerType = (typeof CONTAINER_TYPES)[number];
/**
 * The cast is for the type checker: includes on the literal tuple would refuse a plain string.
 */
export const isContainerType = (value: string): value is ContainerType =>
  (CONTAINER_TYPES as readonly string[]).includes(value);
