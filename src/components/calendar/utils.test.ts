/*
 * Checks the month list and the week rows against a clock held at one morning in March 2025. Both
 * functions read the current date themselves, so without the fixed clock the expected years and
 * today flags would change with the day of the run.
 */
import { getMonths, getWeeks } from './utils';

beforeEach(() => {
  jest.useFakeTimers();
  // Built from local parts because todayText reads local parts too; the date is then the same in
  // any time zone.
  jest.setSystemTime(new Date(2025, 2, 10, 9, 0)); // Mar 10, 2025, local time
});
// Hands the real clock back, so that the fixed one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('getMonths', () => {
  // The count is (past + future) * 12, and the current year is the first of the future years: 1
  // and 2 give 36 months, 2024 to 2026. Both false and a negative past count as 0.
  it.each([
    [1, 2, 36, '2024-01', '2026-12'],
    [false, 2, 24, '2025-01', '2026-12'],
    [0, 1, 12, '2025-01', '2025-12'],
    [-3, 1, 12, '2025-01', '2025-12'],
  ] as const)('past %p, future %p: %d months from %s to %s', (past, future, count, first, last) => {
    const months = getMonths(past, future);
    expect(months).toHaveLength(count);
    expect(months[0].id).toBe(first);
    expect(months[months.length - 1].id).toBe(last);
  });

  it('numbers each month and keeps calendar order', () => {
    // Indexes 8 and 9 straddle the step from a padded month number to one with two digits.
    expect(getMonths(0, 1).slice(8, 10)).toEqual([
      { id: '2025-09', year: 2025, month: 9 },
      { id: '2025-10', year: 2025, month: 10 },
    ]);
  });
});

describe('getWeeks', () => {
  // Reduces each cell to its day number, with 0 for a blank, so that whole rows can be compared.
  const days = (rows: ReturnType<typeof getWeeks>) =>
    rows.map((row) => row.map((c) => (c.date ? Number(c.date.slice(8)) : 0)));

  // The row count follows from the leading blanks plus the days: 6 + 31 = 37 cells need six rows,
  // 0 + 28 need four, and 4 + 29 = 33 need five.
  it.each([
    // month, rows, first row, last row
    ['2025-03', 6, [0, 0, 0, 0, 0, 0, 1], [30, 31, 0, 0, 0, 0, 0]], // 31 days from a Saturday
    ['2026-02', 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]], // 28 days from a Sunday
    ['2024-02', 5, [0, 0, 0, 0, 1, 2, 3], [25, 26, 27, 28, 29, 0, 0]], // leap year
  ])('%s spans %d rows', (month, count, first, last) => {
    const rows = days(getWeeks(month));
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual(first);
    expect(rows[rows.length - 1]).toEqual(last);
  });

  it('flags today, the days before it and the weekends', () => {
    const cells = getWeeks('2025-03')
      .flat()
      .filter((c) => c.date);
    const flags = (date: string) => cells.find((c) => c.date === date);
    // The 10th is a Monday, the 9th a Sunday and the 15th a Saturday, so both weekend columns are
    // tested, one on each side of today.
    expect(flags('2025-03-10')).toMatchObject({ isToday: true, isBeforeToday: false, isHoliday: false });
    expect(flags('2025-03-09')).toMatchObject({ isToday: false, isBeforeToday: true, isHoliday: true });
    expect(flags('2025-03-15')).toMatchObject({ isToday: false, isBeforeToday: false, isHoliday: true });
  });

  const typeOf = (month: string, start: string | undefined, end: string | undefined, date: string) =>
    getWeeks(month, start, end)
      .flat()
      .find((c) => c.date === date)?.type;

  // In the last case both ends lie outside March, so the day is marked without either end
  // appearing in the rows.
  it.each([
    ['2025-03-05', undefined, '2025-03-05', 'single'],
    ['2025-03-05', '2025-03-20', '2025-03-05', 'start'],
    ['2025-03-05', '2025-03-20', '2025-03-20', 'end'],
    ['2025-03-05', '2025-03-20', '2025-03-12', 'between'],
    ['2025-03-05', '2025-03-20', '2025-03-21', undefined],
    ['2025-03-05', '2025-03-05', '2025-03-05', 'single'],
    ['2025-02-25', '2025-04-02', '2025-03-31', 'between'],
  ])('start %s, end %s: %s is %p', (start, end, date, type) => {
    expect(typeOf(date.slice(0, 7), start, end, date)).toBe(type);
  });

  it('gives no rows for a malformed month id', () => {
    // 13 fails the range check, while "soon" does not give a number at all.
    expect(getWeeks('2025-13')).toEqual([]);
    expect(getWeeks('soon')).toEqual([]);
  });
});
