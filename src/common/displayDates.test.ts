/*
 * Pins both date styles: Chinese output is compared with literal strings, while English is
 * compared with the formatters from utils, so a change there carries over and only a different
 * wiring fails. Nothing here sets a current language; each style is asked for by its code.
 */
import { displayDates, isChinese } from './displayDates';
import { dayFormatter, monthDay, yearMonthDay } from './utils';

const zh = displayDates('zh');
const en = displayDates('en');

describe('display dates', () => {
  it.each([
    ['2027-01-21', '2027年1月21日', '1月21日', '1月21日 周四'],
    ['2026-11-02 00:00:00', '2026年11月2日', '11月2日', '11月2日 周一'],
    ['2028-02-29', '2028年2月29日', '2月29日', '2月29日 周二'],
    ['2027-02-30', '', '', ''],
    ['2027-13-01', '', '', ''],
    ['2027-00-10', '', '', ''],
    ['soon', '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [20270121, '', '', ''],
  ])('in Chinese shows %p as %p, %p and %p', (value, date, short, withWeekday) => {
    // Two-digit parts alone don't make a date: "2027-02-30" rolls over to 2 March, the month no
    // longer matches and all three come back empty. The number 20270121 fails earlier, for not
    // being a string.
    expect([zh.date(value), zh.monthDay(value), zh.dayWithWeekday(value)]).toEqual([
      date,
      short,
      withWeekday,
    ]);
  });

  it.each([['2027-01-21'], ['2024-03-05'], ['2026-12-31'], ['not a date'], [undefined]])(
    'in English shows %p exactly as the month-name formatters do',
    (value) => {
      expect(en.date(value)).toBe(yearMonthDay(value));
      expect(en.monthDay(value)).toBe(monthDay(value));
      expect(en.dayWithWeekday(value)).toBe(dayFormatter(value, 'MM_EN DD [WEEK_EN]'));
    },
  );

  it('keeps the English weekday of the order route', () => {
    expect(en.dayWithWeekday('2027-01-21')).toBe('Jan 21 [Thur]');
  });

  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['zh-Hans', true],
    ['ZH', true],
    ['en', false],
    ['ja', false],
    ['zhx', false],
    ['', false],
  ])('counts the texts of %p as Chinese: %p', (code, chinese) => {
    expect(isChinese(code)).toBe(chinese);
  });
});
