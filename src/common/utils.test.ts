/*
 * Pins down the shared helpers: the date texts, the random text, the app-wide debounce and the
 * screen size. The debounce cases run on fake timers, while the size cases load the module afresh,
 * because it measures the screen as it loads.
 */
import { dayFormatter, debounce, genRandomString, monthDay, yearMonthDay } from './utils';

describe('date formatters', () => {
  // West of UTC, midnight UTC still falls on the day before in local time, so a weekday read in
  // local time would come out one day early and fail the cases below.
  it('runs in a time zone west of UTC (set by the Jest config)', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // The day keeps its digits as given (7 stays 7). A missing day or a month outside 1 to 12 gives
  // an empty text.
  it.each([
    ['2024-03-05', 'Mar 05, 2024', 'Mar 05'],
    ['2023-12-31', 'Dec 31, 2023', 'Dec 31'],
    ['2024-1-7', 'Jan 7, 2024', 'Jan 7'],
    ['2024-3', '', ''],
    ['', '', ''],
    ['2024-13-01', '', ''],
    ['2024-00-01', '', ''],
    ['2024-ab-01', '', ''],
  ])('%s gives "%s" and "%s"', (text, full, short) => {
    expect(yearMonthDay(text)).toBe(full);
    expect(monthDay(text)).toBe(short);
  });

  // Each token is replaced once only: "DD DD" gives "05 DD".
  it.each([
    ['2024-03-05', undefined, 'Mar 05, 2024'],
    ['2024-03-05', 'MM_EN DD [WEEK_EN]', 'Mar 05 [Tues]'],
    ['2024-02-29', 'WEEK_EN', 'Thur'],
    ['2024-03-10', 'YYYY/MM/DD WEEK_EN', '2024/03/10 Sun'],
    ['2024-03-05', 'DD DD', '05 DD'],
  ])('dayFormatter(%s, %s) gives %s', (text, pattern, expected) => {
    expect(dayFormatter(text, pattern)).toBe(expected);
  });
});

describe('genRandomString', () => {
  it('gives the length asked for, from the alphabet without the digit 0', () => {
    for (let i = 0; i < 200; i++) {
      const text = genRandomString(16);
      expect(text).toMatch(/^[A-Za-z1-9]{16}$/);
    }
  });

  // With a fill text the length counts repeats, not characters: 3 times "ab" is six characters.
  it('repeats the fill text length times', () => {
    expect(genRandomString(3, 'ab')).toBe('ababab');
    expect(genRandomString(0)).toBe('');
    expect(genRandomString()).toHaveLength(6);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is shared across callers: only the last call runs, one wait after it', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce(first);
    jest.advanceTimersByTime(300);
    debounce(second, 200);
    // The second call came at 300 ms with a wait of 200, so it is due at 500 ms, just when the
    // first would have run.
    jest.advanceTimersByTime(199);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a call with something that is not a function still cancels the pending one', () => {
    const pending = jest.fn();
    debounce(pending);
    debounce('nothing');
    jest.advanceTimersByTime(1000);
    expect(pending).not.toHaveBeenCalled();
  });
});

describe('dimensionsInfo', () => {
  function load(os: string, width: number, height: number, statusBar = 24) {
    let info: { width: number; height: number } | undefined;
    // A fresh module registry for each case: the platform, status bar and window must be set
    // before utils is required.
    jest.isolateModules(() => {
      const rn = require('react-native');
      rn.Platform.OS = os;
      rn.StatusBar.currentHeight = statusBar;
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      info = require('./utils').dimensionsInfo;
    });
    return info;
  }

  // 850 / 392 is about 2.17, above the 1.8 limit, so Android adds the status bar; 700 / 400 is
  // 1.75 and adds nothing.
  it.each([
    ['android', 392, 850, 850 + 24],
    ['android', 400, 700, 700],
    ['ios', 392, 850, 850],
  ])('on %s a %dx%d window is %d high', (os, width, height, expected) => {
    expect(load(os, width, height)).toEqual({ width, height: expected });
  });
});
