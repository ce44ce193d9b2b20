// Dates as the reader of the texts on display reads them. English keeps the app's month-name
// formatters exactly; Chinese texts get Chinese dates ("2027年1月21日", "周四") from
// Intl.DateTimeFormat. Only what is shown goes through here: dates sent stay "YYYY-MM-DD".
import { useSyncExternalStore } from 'react';

import { i18n } from './lookup';
import { dayFormatter, monthDay, yearMonthDay } from './utils';

export type DisplayDates = {
  /** "Jan 21, 2027" / "2027年1月21日"; '' for no real date. */
  date: (value: unknown) => string;
  /** "Jan 21" / "1月21日". */
  monthDay: (value: unknown) => string;
  /** The day with its weekday: "Jan 21 [Thur]" / "1月21日 周四". */
  dayWithWeekday: (value: unknown) => string;
};

const english: DisplayDates = {
  date: yearMonthDay,
  monthDay,
  dayWithWeekday: (value) => dayFormatter(value, 'MM_EN DD [WEEK_EN]'),
};

// In UTC, so a day never moves with the device's time zone.
const format = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('zh-CN', { timeZone: 'UTC', ...options });

function makeChinese(): DisplayDates {
  const full = format({ year: 'numeric', month: 'long', day: 'numeric' });
  const short = format({ month: 'long', day: 'numeric' });
  const weekday = format({ weekday: 'short' });
  const utc = (value: unknown) => {
    const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
    if (!match) return null;
    const at = Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!);
    // A day or month past its end ("02-30", "13-01") rolls over: no real day.
    const back = new Date(at);
    return back.getUTCMonth() === +match[2]! - 1 && back.getUTCDate() === +match[3]! ? at : null;
  };
  const shown = (formatter: Intl.DateTimeFormat) => (value: unknown) => {
    const at = utc(value);
    return at === null ? '' : formatter.format(at);
  };
  return {
    date: shown(full),
    monthDay: shown(short),
    dayWithWeekday: (value) => {
      const at = utc(value);
      return at === null ? '' : `${short.format(at)} ${weekday.format(at)}`;
    },
  };
}

let chinese: DisplayDates | undefined;

/** Whether a lookup language's texts are Chinese ("zh", "zh-CN", "zh-Hans"…). */
export const isChinese = (language: string): boolean => /^zh(-|_|$)/i.test(language);

/** The display dates for the texts of `language`. */
export function displayDates(language: string): DisplayDates {
  if (!isChinese(language)) return english;
  try {
    chinese ??= makeChinese();
    return chinese;
  } catch {
    // An engine without Chinese dates keeps the English ones rather than failing.
    return english;
  }
}

const shownLanguage = () => i18n.language;

/** The display dates of the texts on display; the component redraws when the language changes. */
export function useDisplayDates(): DisplayDates {
  return displayDates(useSyncExternalStore(i18n.subscribe, shownLanguage));
}
