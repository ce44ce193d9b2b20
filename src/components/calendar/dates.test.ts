/*
 * Checks the month headers and day names of calendarDates, in Chinese and in English.
 */
import { calendarDates } from './dates';

describe('calendarDates', () => {
  const zh = calendarDates('zh');
  const en = calendarDates('en');

  // Month 13 is out of range, so even Chinese falls back to the header passed in.
  it.each([
    [2027, 1, '一月 2027', '2027年1月'],
    [2026, 11, '2026 十一月', '2026年11月'],
    [2027, 13, '?', '?'],
  ])('heads the month %p-%p (drawn "%s" otherwise) as %p in Chinese', (year, month, other, title) => {
    expect(zh.monthTitle(year, month, other)).toBe(title);
    expect(en.monthTitle(year, month, other)).toBe(other);
  });

  it.each([
    ['2027-01-21', '2027年1月21日', 'Jan 21, 2027'],
    ['2028-02-29', '2028年2月29日', 'Feb 29, 2028'],
  ])('names the day %p %p in Chinese and %p otherwise', (date, chinese, other) => {
    expect(zh.dayLabel(date)).toBe(chinese);
    expect(en.dayLabel(date)).toBe(other);
  });

  it.each([['zh-CN'], ['zh_Hans'], ['ZH']])('takes %p for Chinese', (language) => {
    // Compares identity: the Chinese dates are made once and shared by these tags.
    expect(calendarDates(language)).toBe(zh);
  });
});
