// The calendar's own month headers and day names for Chinese texts on display ("2027年1月",
// "2027年1月21日"). Kept in the calendar's chunk rather than shared with the screens' date
// formatter, so the web's common start code does not carry either for the other.
import { useSyncExternalStore } from 'react';

import { i18n } from '../../common/lookup';
import { yearMonthDay } from '../../common/utils';

export type CalendarDates = {
  /** A month's header; `other` is the header drawn for texts in any other language. */
  monthTitle: (year: number, month: number, other: string) => string;
  /** A day ("YYYY-MM-DD") as its button is named. */
  dayLabel: (date: string) => string;
};

const OTHER: CalendarDates = {
  monthTitle: (_year, _month, other) => other,
  dayLabel: yearMonthDay,
};

let chinese: CalendarDates | undefined;

function makeChinese(): CalendarDates {
  // In UTC, so a day never moves with the device's time zone.
  const month = new Intl.DateTimeFormat('zh-CN', { timeZone: 'UTC', year: 'numeric', month: 'long' });
  const day = new Intl.DateTimeFormat('zh-CN', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return {
    monthTitle: (year, monthNumber, other) =>
      Number.isInteger(year) && monthNumber >= 1 && monthNumber <= 12
        ? month.format(Date.UTC(year, monthNumber - 1, 1))
        : other,
    dayLabel: (date) => day.format(Date.parse(`${date}T00:00:00Z`)),
  };
}

/** The calendar's dates for the texts of `language`. */
export function calendarDates(language: string): CalendarDates {
  if (!/^zh(-|_|$)/i.test(language)) return OTHER;
  try {
    chinese ??= makeChinese();
    return chinese;
  } catch {
    // An engine without Chinese dates keeps the calendar's own.
    return OTHER;
  }
}

const shownLanguage = () => i18n.language;

/** The calendar's dates for the texts on display; redrawn when the language changes. */
export function useCalendarDates(): CalendarDates {
  return calendarDates(useSyncExternalStore(i18n.subscribe, shownLanguage));
}
