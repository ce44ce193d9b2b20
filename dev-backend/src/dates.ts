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

const HOUR_MS = 3_600_000;

// The departure filter sends local midnights. In zones from UTC-12 to UTC+14 the local midnight of a
// day lies from 14 hours before to 12 hours after its UTC midnight, so near the extreme zones one
// instant names two days: a window starts at the earlier of them and ends at the later, so it may
// hold one extra day at an edge but never loses a chosen one. Whole milliseconds, not fractions of
// days, so a midnight of an edge zone never rounds to the wrong side.
export function firstDayOfLocalMidnight(ms: number): number {
  return Math.ceil((ms - 12 * HOUR_MS) / DAY_MS);
}

export function lastDayOfLocalMidnight(ms: number): number {
  return Math.floor((ms + 14 * HOUR_MS) / DAY_MS);
}
