// Calendar days as whole numbers since 1970-01-01 (UTC); the wire carries "YYYY-MM-DD".

export const DAY_MS = 86_400_000;

export function dayOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

export function formatDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function parseDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Reject dates such as 2024-02-31 that Date would roll over.
  return formatDay(ms / DAY_MS) === text ? ms / DAY_MS : undefined;
}

// The departure filter sends local midnights; rounding to the nearest UTC
// midnight recovers the calendar day for every zone within ±12 hours.
export function dayOfLocalMidnight(ms: number): number {
  return Math.round(ms / DAY_MS);
}
