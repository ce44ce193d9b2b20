/*
 * Renders the whole calendar and checks it from outside: the month it opens at, what a tap hands
 * to onChange, the colours of days, and which pieces draw again. Day, Week and Month are swapped
 * for wrappers that note each draw in the shared mockDraws list, then call the real view. The
 * clock stands at Mar 10, 2025 in every test, which fixes today and the month shown without a
 * start. The redraw tests empty the list after the first render, so it holds only what the tap
 * caused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../common/colors';
import { i18n } from '../../common/i18n';

import { CHINESE } from '../../testing/chinese';
import { installCatalogue } from '../../testing/catalogue';
import type { DayProps } from './Day';
import type { MonthProps } from './Month';
import type { WeekProps } from './Week';
import { Index } from './index';
import { getWeeks } from './utils';

// Each piece counts its own draws; the comparisons deciding a redraw are the real ones.
const mockDraws: string[] = [];
// Jest lifts these mocks above the imports, so a factory may only name outer variables that begin
// with "mock", and loads what it needs itself. mockDraws is first touched when a piece draws, by
// which time it exists.
jest.mock('./Day', () => {
  const actual = jest.requireActual('./Day');
  const { memo } = jest.requireActual('react');
  const Counted = (props: DayProps) => {
    if (props.cell.date) mockDraws.push(`day ${props.cell.date}`);
    // Called as a plain function, so the view's hooks run inside Counted and one call is one draw.
    return actual.DayView(props);
  };
  // Without sameDay, memo would compare props shallowly, and a fresh cell object alone would count
  // as a redraw.
  return { ...actual, Day: memo(Counted, actual.sameDay) };
});
jest.mock('./Week', () => {
  const actual = jest.requireActual('./Week');
  const { memo } = jest.requireActual('react');
  const Counted = (props: WeekProps) => {
    // A week goes by its first dated cell, as a row may begin with blanks: the first row of March
    // 2025 is "week 2025-03-01", a Saturday.
    mockDraws.push(`week ${props.cells.find((c) => c.date)?.date}`);
    return actual.WeekView(props);
  };
  return { ...actual, Week: memo(Counted, actual.sameWeek) };
});
jest.mock('./Month', () => {
  const actual = jest.requireActual('./Month');
  const { memo } = jest.requireActual('react');
  const Counted = (props: MonthProps) => {
    mockDraws.push(`month ${props.month.id}`);
    return actual.MonthView(props);
  };
  return { ...actual, Month: memo(Counted, actual.sameMonth) };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 10, 9, 0)); // Mar 10, 2025
  // Emptied in place, because the wrappers push into this very array.
  mockDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The lookup throws when no drawn day has the label, so a tap cannot miss unnoticed; on a disabled
 * day the press does not reach onPress.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Sorted, so the order of drawing does not matter, but repeats stay: a piece drawn twice fails the
 * comparison.
 */
const drawn = (kind: string) =>
  mockDraws
    .filter((d) => d.startsWith(`${kind} `))
    .map((d) => d.slice(kind.length + 1))
    .sort();

describe('calendar picking', () => {
  it('opens at the start month with seven months drawn', () => {
    render(<Index startDate="2025-05-06" />);
    expect(screen.getByText('2025 May')).toBeOnTheScreen();
    expect(screen.queryByText('2025 April')).toBeNull();
    expect(drawn('month')).toEqual([
      '2025-05',
      '2025-06',
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
    ]);
  });

  // A month missing from the list gives index -1, which CalendarList raises to 0, so the last case
  // opens at the first month. Its null says there is no earlier month to look for.
  it.each([
    ['a start date', '2025-05-06', '2025 May', '2025 April'],
    ['no start date', undefined, '2025 March', '2025 February'],
    ['an empty start date', '', '2025 March', '2025 February'],
    ['a start date that is no text', 20250506, '2025 March', '2025 February'],
    ['a start date beyond the list', '2031-01-01', '2024 January', null],
  ])('opens with %s at its month', (_, startDate, first, before) => {
    render(<Index startDate={startDate as string | undefined} />);
    expect(screen.getByText(first)).toBeOnTheScreen();
    if (before) expect(screen.queryByText(before)).toBeNull();
  });

  it('draws the rows of a six-row month 45 high, the others 50', () => {
    render(<Index startDate="2025-03-12" />);
    // The row is the nearest parent laid out as a row.
    const rowHeight = (label: string) => {
      // Without a row above the label the climb ends at null and the height is undefined, which
      // fails the test.
      let node = screen.getByLabelText(label).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.height;
    };
    expect(rowHeight('Mar 01, 2025')).toBe(45); // 31 days from a Saturday
    // April 2025 starts on a Tuesday: 2 blanks and 30 days make 32 cells, so five rows.
    expect(rowHeight('Apr 01, 2025')).toBe(50);
  });

  it('puts the month name first when asked', () => {
    render(<Index isMonthFirst />);
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
  });

  // Only the texts change here, not the language, so the header is still a month name beside a
  // year.
  it('names months, days and today in the catalogue language', async () => {
    await installCatalogue({ ...CHINESE });
    try {
      render(<Index isMonthFirst />);
      expect(screen.getByText('三月 2025')).toBeOnTheScreen();
      expect(screen.getAllByText('日').length).toBeGreaterThan(0);
      expect(screen.getByText('今天')).toBeOnTheScreen();
    } finally {
      await installCatalogue({});
    }
  });

  // Both orders expect one header: isMonthFirst only shapes the fallback title, which Chinese
  // dates ignore for a valid month.
  it.each([[true], [false]])(
    'with Chinese texts on display heads the month as a Chinese date and names the days so (month first: %p)',
    async (isMonthFirst) => {
      await installCatalogue({ ...CHINESE });
      act(() => i18n.changeLanguage('zh'));
      try {
        render(<Index isMonthFirst={isMonthFirst} />);
        expect(screen.getByText('2025年3月')).toBeOnTheScreen();
        expect(screen.getByLabelText('2025年3月20日')).toBeOnTheScreen();
      } finally {
        // The calendar is still mounted and subscribed to the language, so switching back draws it
        // again and belongs inside act.
        act(() => i18n.changeLanguage('en'));
        await installCatalogue({});
      }
    },
  );

  it('single mode hands over the tapped date', () => {
    const onChange = jest.fn();
    render(<Index singleSelectMode startDate="2025-03-12" onChange={onChange} />);
    tap('Mar 20, 2025');
    expect(onChange).toHaveBeenCalledWith('2025-03-20');
  });

  it('range mode: the first tap starts anew, an earlier date moves the start, a later one completes', () => {
    const onChange = jest.fn();
    // The props stay at Mar 12 to 18 throughout, so the later taps build on the selection the
    // calendar keeps itself. The second tap on Mar 28 equals the start and completes a range of
    // one day.
    render(<Index startDate="2025-03-12" endDate="2025-03-18" onChange={onChange} />);
    tap('Mar 20, 2025');
    tap('Mar 15, 2025');
    tap('Mar 25, 2025');
    tap('Mar 28, 2025');
    tap('Mar 28, 2025');
    expect(onChange.mock.calls.map(([range]) => range)).toEqual([
      { startDate: '2025-03-20', endDate: undefined },
      { startDate: '2025-03-15', endDate: undefined },
      { startDate: '2025-03-15', endDate: '2025-03-25' },
      { startDate: '2025-03-28', endDate: undefined },
      { startDate: '2025-03-28', endDate: '2025-03-28' },
    ]);
  });

  it('with past days and today disabled, tomorrow is the first day that reacts; today keeps its marker', () => {
    const onChange = jest.fn();
    render(<Index singleSelectMode disabledBeforeToday disabledToday onChange={onChange} />);
    tap('Mar 09, 2025');
    tap('Mar 10, 2025');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    tap('Mar 11, 2025');
    expect(onChange).toHaveBeenCalledWith('2025-03-11');
  });

  it('with a last day, the days after it are grey and do not react', () => {
    const onChange = jest.fn();
    render(
      <Index singleSelectMode disabledBeforeToday disabledToday lastDate="2025-03-20" onChange={onChange} />,
    );
    tap('Mar 21, 2025');
    // In the next month, to show that the limit is not bound to the month of lastDate.
    tap('Apr 02, 2025');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mar 21, 2025')).toBeDisabled();
    expect(
      StyleSheet.flatten(within(screen.getByLabelText('Mar 22, 2025')).getByText('22').props.style).color,
    ).toBe(colors.dayDisabled);
    tap('Mar 20, 2025');
    expect(onChange).toHaveBeenCalledWith('2025-03-20');
  });
});

describe('day looks', () => {
  // Looks inside the day's own button, since the same number stands in other months too.
  const colorOf = (label: string, day: string) =>
    StyleSheet.flatten(within(screen.getByLabelText(label)).getByText(day).props.style).color;

  it.each([
    ['a past weekday, past days disabled', 'Mar 05, 2025', '5', colors.dayDisabled],
    ['a past Saturday, past days disabled', 'Mar 08, 2025', '8', colors.dayDisabled],
    ['today', 'Mar 10, 2025', '10', colors.accent],
    ['a Saturday', 'Mar 15, 2025', '15', colors.weekend],
    ['a weekday', 'Mar 12, 2025', '12', colors.text],
  ])('%s', (_, label, day, color) => {
    render(<Index disabledBeforeToday />);
    expect(colorOf(label, day)).toBe(color);
  });

  // Mar 3 and Mar 5 are both past: the end of a range is white before grey is considered, and a
  // day between the ends skips the grey.
  it.each([
    ['the start', 'Mar 03, 2025', '3', colors.white],
    ['the end', 'Mar 20, 2025', '20', colors.white],
    ['a past weekday inside, past days disabled', 'Mar 05, 2025', '5', colors.text],
    ['a past Sunday inside', 'Mar 09, 2025', '9', colors.weekend],
    ['today inside', 'Mar 10, 2025', '10', colors.accent],
  ])('in a range: %s', (_, label, day, color) => {
    render(<Index disabledBeforeToday startDate="2025-03-03" endDate="2025-03-20" />);
    expect(colorOf(label, day)).toBe(color);
  });
});

describe('calendar redraws', () => {
  it('a tap in single mode redraws one month, the weeks and the days whose selection changed', () => {
    render(<Index singleSelectMode startDate="2025-03-12" />);
    mockDraws.length = 0;
    tap('Mar 20, 2025');
    expect(drawn('month')).toEqual(['2025-03']);
    // Weeks start on Sunday: Mar 12 loses its mark in the week of Mar 9, and Mar 20 gains one in
    // the week of Mar 16.
    expect(drawn('week')).toEqual(['2025-03-09', '2025-03-16']);
    expect(drawn('day')).toEqual(['2025-03-12', '2025-03-20']);
  });

  it('leaving a range redraws the months it touched and only the days whose look changed', () => {
    render(<Index startDate="2025-03-12" endDate="2025-05-05" />);
    mockDraws.length = 0;
    tap('Mar 20, 2025');
    expect(drawn('month')).toEqual(['2025-03', '2025-04', '2025-05']);
    // The expected days are worked out from getWeeks: those whose type differs between the old
    // range and the lone new start. Both calls lay out the same month, so index i is the same day
    // in each; blank cells are left out.
    const changed = ['2025-03', '2025-04', '2025-05'].flatMap((month) => {
      const before = getWeeks(month, '2025-03-12', '2025-05-05').flat();
      const after = getWeeks(month, '2025-03-20').flat();
      return before.filter((cell, i) => cell.date && cell.type !== after[i].type).map((cell) => cell.date);
    });
    expect(drawn('day')).toEqual(changed.sort());
  });
});
