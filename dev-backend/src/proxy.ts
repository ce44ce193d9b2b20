import { isIP } from 'node:net';

// TRUST_PROXY: the proxy in front of this server whose X-Forwarded-For and X-Forwarded-Proto count.
// Never every sender (a plain "true"): anyone could then name their own address and dodge the
// per-address bars, or pass for this machine.

// The ranges proxy-addr knows by name.
const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  if (RANGE_NAMES.includes(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address ?? '');
  if (rest.length || family === 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
}

/** Fastify's trustProxy for the setting: a hop count or a list of addresses; undefined when unset. */
export function trustProxyOf(text: string | undefined): number | string[] | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  if (/^\d+$/.test(value) && Number(value) >= 1) return Number(value);
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.every(isAddressOrRange)) return entries;
  throw new Error(
    `TRUST_PROXY must name the proxy's addresses (such as 127.0.0.1 or 10.0.0.0/8, comma-separated, or loopback) or its hop count (such as 1), not "${value}"`,
  );
}

/**
 * The setting as Fastify's trustProxy. Fastify trusts no one for a plain number, so a hop count is
 * a function: the peer and the hops before it up to the count are proxies, the next is the client.
 */
export function fastifyTrustProxy(
  setting: number | string[] | undefined,
): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting ?? false;
}
