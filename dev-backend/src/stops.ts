import { VESSEL_NAMES, type CarrierSeed } from './data/carriers.ts';
import { formatDay } from './dates.ts';
import { hashSeed, type Rng } from './prng.ts';
import type { Port } from './world.ts';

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

// Some offline offers come without a published route: about one sailing in twenty (a sixth of the
// offline ones) and a third of the offline rates. Decided by the key alone, so the offer's other
// seeded values stay as they are.
export const publishesRoute = (productType: 1 | 2 | 3, key: string, divisor: number): boolean =>
  productType !== 2 || hashSeed('route', key) % divisor !== 0;

export function route(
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
