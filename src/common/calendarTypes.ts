/** One all-day entry: `key` names it uniquely and for good (a booking number and the date's kind). */
export type DayEvent = { key: string; date: string; title: string };

/** How adding ended: added to the device calendar, handed over as a file, refused, or failed. */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';

/** The calendar day of a "YYYY-MM-DD…" text, or null for anything else (no real day). */
export function dayOf(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

// What both twins of calendar export: each is held to it.
export type CalendarTwin = {
  addToCalendar: (events: readonly DayEvent[], fileName: string) => Promise<CalendarOutcome>;
};
