/**
 * One all-day entry: `key` names it uniquely and for good (a booking number and the date's kind);
 * `remindDaysBefore` asks the calendar to remind the person that many days before the day starts.
 */
export type DayEvent = { key: string; date: string; title: string; remindDaysBefore?: number };

/** A whole number of days from 1 to 30 to remind before, or null for no reminder. */
export function reminderDays(event: DayEvent): number | null {
  const days = event.remindDaysBefore;
  return typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= 30 ? days : null;
}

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
