/*
 * Runs the phone version of addToCalendar against a mocked expo-calendar, so permission, calendar
 * list and event writes are all set by the test. Each case arranges those answers, then checks the
 * outcome and what createEvent received.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar } from './calendar';

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  AlarmMethod: { ALERT: 'alert' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
}));

const mocked = Calendar as jest.Mocked<typeof Calendar>;
/**
 * The second date does not parse, so it is skipped without failing the call: one event is written
 * and the outcome is still 'added'.
 */
const DAYS = [
  { key: 'HLBR1-etd', date: '2027-01-31', title: 'ETD · BR # HLBR1' },
  { key: 'HLBR1-eta', date: 'not a date', title: 'ETA · BR # HLBR1' },
];

function calendars() {
  const make = (id: string, allowsModifications: boolean, isPrimary?: boolean) => ({
    id,
    allowsModifications,
    isPrimary,
    createEvent: jest.fn().mockResolvedValue({}),
  });
  // The order matters: 'holidays' is primary but read-only, and 'work' is writable but comes
  // before the primary 'own'. Only filtering by write access first and then preferring the primary
  // one lands on 'own'.
  const list = [make('holidays', false, true), make('work', true), make('own', true, true)];
  mocked.getCalendars.mockResolvedValue(list as never);
  return list;
}

const grant = (granted: boolean) =>
  mocked.requestCalendarPermissions.mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
  } as never);

// Also puts back the Platform.OS that a case replaced, so it does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('addToCalendar on phones', () => {
  it('asks for access, and a refusal writes nothing', async () => {
    grant(false);
    const list = calendars();
    await expect(addToCalendar(DAYS, 'HLBR1.ics')).resolves.toBe('denied');
    expect(mocked.requestCalendarPermissions).toHaveBeenCalled();
    for (const calendar of list) expect(calendar.createEvent).not.toHaveBeenCalled();
  });

  // The last day of January makes the end date roll over: day 32 becomes 1 February. Android
  // expects UTC midnights with a zone, iOS local midnights without one.
  it.each([
    ['ios', new Date(2027, 0, 31), new Date(2027, 1, 1), undefined],
    ['android', new Date(Date.UTC(2027, 0, 31)), new Date(Date.UTC(2027, 1, 1)), 'UTC'],
  ])(
    'on %s adds each real date as an all-day event to the primary writable calendar',
    async (os, start, end, zone) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      grant(true);
      const [holidays, work, own] = calendars();
      await expect(addToCalendar(DAYS, 'HLBR1.ics')).resolves.toBe('added');
      expect(holidays!.createEvent).not.toHaveBeenCalled();
      expect(work!.createEvent).not.toHaveBeenCalled();
      expect(own!.createEvent.mock.calls).toEqual([
        [
          {
            title: 'ETD · BR # HLBR1',
            allDay: true,
            startDate: start,
            endDate: end,
            ...(zone ? { timeZone: zone } : {}),
          },
        ],
      ]);
    },
  );

  // Offsets are negative minutes before the day starts: 2 days give -2 * 1440 = -2880. Zero is
  // below the allowed 1 to 30, so it sets no alarm, just like a missing value.
  it.each([
    [2, [{ relativeOffset: -2880, method: 'alert' }]],
    [1, [{ relativeOffset: -1440, method: 'alert' }]],
    [undefined, undefined],
    [0, undefined],
  ])('reminding %p days before gives the event the alarms %p', async (remindDaysBefore, alarms) => {
    grant(true);
    const [, , own] = calendars();
    await addToCalendar(
      [{ key: 'HLBR1-cutoff', date: '2027-01-21', title: 'Cut-off', remindDaysBefore }],
      'x.ics',
    );
    expect(own!.createEvent.mock.calls[0]?.[0]?.alarms).toEqual(alarms);
  });

  // An empty list leaves no target, while a rejection lands in the catch; both must resolve to
  // 'failed' instead of throwing.
  it.each([
    ['no writable calendar', () => mocked.getCalendars.mockResolvedValue([])],
    ['a failing store', () => mocked.getCalendars.mockRejectedValue(new Error('store unavailable'))],
  ])('reports failure with %s', async (_case, arrange) => {
    grant(true);
    arrange();
    await expect(addToCalendar(DAYS, 'HLBR1.ics')).resolves.toBe('failed');
  });
});
