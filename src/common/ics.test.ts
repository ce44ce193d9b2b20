/*
 * Checks the calendar text that makeIcs builds, by comparing its lines with literal ones. A fixed
 * clock goes in as the second argument, so the DTSTAMP lines can be written out in full. The cases
 * run from a whole two-event calendar to single rules: dates left out, escaping, alarms and
 * folding.
 */
import { escapeText, makeIcs } from './ics';

/**
 * Months count from 0, so this is 25 December; the one-digit hour, minute and second show the
 * padding, 090507.
 */
const NOW = new Date(Date.UTC(2026, 11, 25, 9, 5, 7));
const lines = (ics: string) => ics.split('\r\n');

describe('makeIcs', () => {
  it('writes one calendar with an all-day event per date, every line ended by CRLF', () => {
    // Both dates end a month, so the exclusive DTEND has to roll over: 31 January gives 20270201,
    // 28 February gives 20270301. The time after the second date is ignored.
    const ics = makeIcs(
      [
        { key: 'HLBR1-etd', date: '2027-01-31', title: 'ETD · BR # HLBR1 · Yangshan → Maasvlakte' },
        { key: 'HLBR1-eta', date: '2027-02-28 00:00:00', title: 'ETA' },
      ],
      NOW,
    );
    expect(ics.endsWith('\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Harlune//Bookings//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:HLBR1-etd@harlune',
      'DTSTAMP:20261225T090507Z',
      'DTSTART;VALUE=DATE:20270131',
      'DTEND;VALUE=DATE:20270201',
      'SUMMARY:ETD · BR # HLBR1 · Yangshan → Maasvlakte',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:HLBR1-eta@harlune',
      'DTSTAMP:20261225T090507Z',
      'DTSTART;VALUE=DATE:20270228',
      'DTEND;VALUE=DATE:20270301',
      'SUMMARY:ETA',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([[''], ['soon'], ['2027-02-30'], ['2027-13-01'], [undefined as unknown as string]])(
    'leaves out an event dated %p',
    (date) => {
      expect(makeIcs([{ key: 'k', date, title: 't' }], NOW)).not.toContain('BEGIN:VEVENT');
    },
  );

  it.each([
    ['a, b', 'a\\, b'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
  ])('escapes %p as %p', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
    expect(makeIcs([{ key: 'k', date: '2027-01-01', title: raw }], NOW)).toContain(`SUMMARY:${escaped}\r\n`);
  });

  // The alarm of an event, as the lines between its SUMMARY and its end.
  const alarmOf = (ics: string) => {
    const event = lines(ics);
    // makeIcs writes TRANSP right before the alarm, so an event without an alarm gives an empty
    // slice.
    return event.slice(event.indexOf('TRANSP:TRANSPARENT') + 1, event.indexOf('END:VEVENT'));
  };

  it.each([
    [
      2,
      ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-P2D', 'DESCRIPTION:Cut-off\\, BR # HLBR1', 'END:VALARM'],
    ],
    [
      1,
      ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-P1D', 'DESCRIPTION:Cut-off\\, BR # HLBR1', 'END:VALARM'],
    ],
    [undefined, []],
    [0, []],
    [-1, []],
    [1.5, []],
    [400, []],
    ['2' as unknown as number, []],
  ])('reminding %p days before writes the alarm %p', (remindDaysBefore, alarm) => {
    const ics = makeIcs(
      [{ key: 'k', date: '2027-01-21', title: 'Cut-off, BR # HLBR1', remindDaysBefore }],
      NOW,
    );
    expect(alarmOf(ics)).toEqual(alarm);
  });

  it('folds a line longer than 75 octets without splitting a character', () => {
    const title = 'Ningbo-Zhoushan → Rotterdam · 宁波舟山港到鹿特丹港的截关日期提醒'.repeat(3);
    const ics = makeIcs([{ key: 'k', date: '2027-01-01', title }], NOW);
    const encoder = new TextEncoder();
    // The limit counts octets and each Chinese character takes three, so checking the string's
    // length would let lines through that are too long.
    for (const line of lines(ics)) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${title}\r\n`);
  });
});
