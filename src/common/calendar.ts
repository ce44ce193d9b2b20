// Named imports: the build then leaves out the parts of the module the app does not call.
import { AlarmMethod, EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { Platform } from 'react-native';

import { type CalendarOutcome, type CalendarTwin, type DayEvent, dayOf, reminderDays } from './calendarTypes';

export type { CalendarOutcome, DayEvent };

type Day = NonNullable<ReturnType<typeof dayOf>>;

const MINUTES_A_DAY = 24 * 60;

// Android keeps all-day events at UTC midnights; iOS at the device's own.
function span({ year, month, day }: Day) {
  if (Platform.OS === 'android') {
    // The end is the midnight after the day; `Date.UTC` carries an overflowing day into the next
    // month.
    return {
      startDate: new Date(Date.UTC(year, month - 1, day)),
      endDate: new Date(Date.UTC(year, month - 1, day + 1)),
      timeZone: 'UTC',
    };
  }
  return { startDate: new Date(year, month - 1, day), endDate: new Date(year, month - 1, day + 1) };
}

/** Adds the days to the person's writable calendar, asking for access the first time. */
export const addToCalendar: CalendarTwin['addToCalendar'] = async (events) => {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendars = (await getCalendars(EntityTypes.EVENT)).filter(
      (calendar) => calendar.allowsModifications,
    );
    const target = calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
    if (!target) return 'failed';
    for (const event of events) {
      const day = dayOf(event.date);
      if (!day) continue;
      const remind = reminderDays(event);
      // Offsets count minutes from the start of the day.
      const alarms =
        remind === null
          ? {}
          : { alarms: [{ relativeOffset: -remind * MINUTES_A_DAY, method: AlarmMethod.ALERT }] };
      await target.createEvent({ title: event.title, allDay: true, ...span(day), ...alarms });
    }
    return 'added';
  } catch {
    return 'failed';
  }
};
