/*
 * Builds the calendar's data: the list of months to show and, for one month, its rows of day cells
 * with their marks. A month id such as "2024-05" links the two: getMonths writes it and getWeeks
 * splits it again. Both read the device clock when called, so a result kept past midnight still
 * marks the old day as today.
 */
import type { Lang } from '../../common/i18n';
import { dateText, pad, todayText } from './today';

// Calendar dates are "YYYY-MM-DD" texts in the device's time zone; texts compare in date order.

export const LOCALE = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
  year: '',
} as const;

/** The built-in texts through the catalogue (our own keys), each falling back to its English. */
export function localeTexts(lang: Lang) {
  return {
    monthNames: [
      lang('app.calendar.january', 'January'),
      lang('app.calendar.february', 'February'),
      lang('app.calendar.march', 'March'),
      lang('app.calendar.april', 'April'),
      lang('app.calendar.may', 'May'),
      lang('app.calendar.june', 'June'),
      lang('app.calendar.july', 'July'),
      lang('app.calendar.august', 'August'),
      lang('app.calendar.september', 'September'),
      lang('app.calendar.october', 'October'),
      lang('app.calendar.november', 'November'),
      lang('app.calendar.december', 'December'),
    ],
    dayNames: [
      lang('app.calendar.sun', 'Sun'),
      lang('app.calendar.mon', 'Mon'),
      lang('app.calendar.tue', 'Tue'),
      lang('app.calendar.wed', 'Wed'),
      lang('app.calendar.thu', 'Thu'),
      lang('app.calendar.fri', 'Fri'),
      lang('app.calendar.sat', 'Sat'),
    ],
    today: lang('app.calendar.today', 'Today'),
  };
}

export type SelectionType = 'single' | 'start' | 'end' | 'between';

export type MonthEntry = { id: string; year: number; month: number };

export type DayCell = {
  date?: string;
  type?: SelectionType;
  isToday: boolean;
  isBeforeToday: boolean;
  isHoliday: boolean;
};

/**
 * Turns a setting into a count of years: false gives 0, a value that is not a finite number gives
 * the fallback, and the rest is floored and kept from going below 0 (2.7 becomes 2, -3 becomes 0).
 */
function wholeYears(value: unknown, fallback: number): number {
  if (value === false) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.max(0, Math.floor(value));
}

/** The months of `futureYearRange + pastYearRange` whole years, beginning `pastYearRange` years back. */
export function getMonths(pastYearRange: number | false = 1, futureYearRange = 2): MonthEntry[] {
  const past = wholeYears(pastYearRange, 1);
  // The current year counts towards the future share: with 1 and 2 in 2024 this is 3 years from
  // 2023, so 2023 to 2025.
  const years = past + wholeYears(futureYearRange, 2);
  const first = new Date().getFullYear() - past;
  const months: MonthEntry[] = [];
  for (let y = first; y < first + years; y++) {
    for (let m = 1; m <= 12; m++) months.push({ id: `${y}-${pad(m)}`, year: y, month: m });
  }
  return months;
}

/**
 * Later checks override earlier ones. A start without an end is "single", and so is a range whose
 * two ends are the same day.
 */
function selectionType(date: string, start?: string, end?: string): SelectionType | undefined {
  let type: SelectionType | undefined;
  if (start && date === start) type = end ? 'start' : 'single';
  if (end && date === end) type = start === end ? 'single' : 'end';
  if (start && end && date > start && date < end) type = 'between';
  return type;
}

/** The rows of a month "YYYY-MM", Sunday first, blank cells outside the month. */
export function getWeeks(monthId: string, start?: string, end?: string): DayCell[][] {
  const [year, month] = monthId.split('-').map(Number);
  // An id that is not a year and a month from 1 to 12, such as "2024-13", yields no rows instead
  // of a shifted month.
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return [];
  const today = todayText();
  // Date counts months from 0, so the 1-based month names the next one here, and its day 0 is the
  // last day of this one: (2024, 2, 0) is 29 February.
  const lastDay = new Date(year, month, 0).getDate();
  let weekday = new Date(year, month - 1, 1).getDay();
  let day = 1;
  const rows: DayCell[][] = [];
  while (day <= lastDay) {
    const row: DayCell[] = [];
    for (let column = 0; column < 7; column++) {
      // `weekday` is the column the next day belongs in. For a month starting on Wednesday (3),
      // columns 0 to 2 stay blank and day 1 lands in column 3. After Saturday it wraps to 0, which
      // meets column 0 of the next row.
      if (column !== weekday || day > lastDay) {
        row.push({ isToday: false, isBeforeToday: false, isHoliday: false });
        continue;
      }
      const date = dateText(year, month, day);
      row.push({
        date,
        type: selectionType(date, start, end),
        isToday: date === today,
        isBeforeToday: date < today,
        isHoliday: column === 0 || column === 6,
      });
      day += 1;
      weekday = (weekday + 1) % 7;
    }
    rows.push(row);
  }
  return rows;
}
