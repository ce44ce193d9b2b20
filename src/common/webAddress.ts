/** Only http and https pages are shown: a javascript: or file: address must never load. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** An https page on one of the given hosts: the only pages an address may open in the web viewer. */
export function isAllowedWebPage(value: unknown, hosts: readonly string[]): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(value);
    return protocol === 'https:' && hosts.includes(hostname.toLowerCase());
  } catch {
    return false;
  }
}
