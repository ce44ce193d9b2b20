import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CalendarList } from './CalendarList';
import { todayText } from './today';
import { getMonths } from './utils';

export { CalendarList } from './CalendarList';
export { Day } from './Day';
export { Month } from './Month';
export { getMonths, getWeeks, LOCALE } from './utils';
export type { DayCell, MonthEntry, SelectionType } from './utils';
export { Week } from './Week';

export type DateRange = { startDate: string; endDate?: string };

export type CalendarProps = {
  startDate?: string;
  endDate?: string;
  onChange?: ((date: string) => void) | ((range: DateRange) => void);
  singleSelectMode?: boolean;
  pastYearRange?: number | false;
  futureYearRange?: number;
  disabledBeforeToday?: boolean;
  disabledToday?: boolean;
  /** The last day that can be picked ("YYYY-MM-DD"); later days are drawn grey and do not react. */
  lastDate?: string;
  isMonthFirst?: boolean;
  initialNumToRender?: number;
};

type Picked = { start?: string; end?: string };

// A setting that is not a date text (empty, or another type) counts as none.
const dateSetting = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function Index({
  startDate,
  endDate,
  onChange,
  singleSelectMode,
  pastYearRange = 1,
  futureYearRange = 2,
  disabledBeforeToday,
  disabledToday,
  lastDate,
  isMonthFirst,
  initialNumToRender = 7,
}: CalendarProps) {
  // The settings give only the first selection; taps drive it from then on.
  const [selected, setSelected] = useState<Picked>(() => ({
    start: dateSetting(startDate),
    end: dateSetting(endDate),
  }));
  const tapped = useRef<Picked>({});
  const latest = useRef({ onChange, singleSelectMode });
  useEffect(() => {
    latest.current = { onChange, singleSelectMode };
  });

  const months = useMemo(() => getMonths(pastYearRange, futureYearRange), [pastYearRange, futureYearRange]);
  const [initialMonthId] = useState(() => (selected.start ?? todayText()).slice(0, 7));

  // Stable, so that the days need not be drawn again when it would change.
  const onPick = useCallback((date: string) => {
    const { onChange: report, singleSelectMode: single } = latest.current;
    const { start, end } = tapped.current;
    let next: Picked;
    if (single || !start || end || date < start) next = { start: date };
    else next = { start, end: date };
    tapped.current = next;
    setSelected(next);
    if (typeof report !== 'function') return;
    if (single) (report as (date: string) => void)(date);
    else (report as (range: DateRange) => void)({ startDate: next.start as string, endDate: next.end });
  }, []);

  return (
    <CalendarList
      months={months}
      start={selected.start}
      end={selected.end}
      initialMonthId={initialMonthId}
      initialNumToRender={initialNumToRender}
      isMonthFirst={isMonthFirst}
      disabledBeforeToday={disabledBeforeToday}
      disabledToday={disabledToday}
      lastDate={dateSetting(lastDate)}
      onPick={onPick}
    />
  );
}
