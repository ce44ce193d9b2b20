import type { CalendarOutcome, CalendarTwin, DayEvent } from './calendarTypes';
import { makeIcs } from './ics';

export type { CalendarOutcome, DayEvent };

/** The browser cannot write to a calendar: it downloads one .ics file that calendars import. */
export const addToCalendar: CalendarTwin['addToCalendar'] = async (events, fileName) => {
  try {
    const file = new Blob([makeIcs(events)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // After the click has handed the file to the browser.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'downloaded';
  } catch {
    return 'failed';
  }
};
