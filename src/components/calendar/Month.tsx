/*
 * Draws one month: a header, the day names and the weeks that getWeeks builds from the month and
 * the selection. Month wraps the view in memo with sameMonth, which asks touches whether the old
 * or new selection reaches the month. A new onPick alone does not draw a month again.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { useCalendarDates } from './dates';
import { getWeeks, LOCALE, localeTexts, type MonthEntry } from './utils';
import { Week } from './Week';

/**
 * CalendarList places months by multiplying this, so a month must be exactly this high.
 */
export const MONTH_HEIGHT = 370;

export type MonthProps = {
  month: MonthEntry;
  start?: string;
  end?: string;
  todayLabel: string;
  isMonthFirst?: boolean;
  disabledBeforeToday?: boolean;
  disabledToday?: boolean;
  lastDate?: string;
  onPick: (date: string) => void;
};

export function MonthView({ month, start, end, isMonthFirst, ...dayProps }: MonthProps) {
  const lang = useLang();
  const texts = localeTexts(lang);
  const dates = useCalendarDates();
  const weeks = useMemo(() => getWeeks(month.id, start, end), [month.id, start, end]);
  const name = texts.monthNames[month.month - 1];
  const title = dates.monthTitle(
    month.year,
    month.month,
    isMonthFirst ? `${name} ${month.year}${LOCALE.year}` : `${month.year}${LOCALE.year} ${name}`,
  );
  // Six rows of 45 take 270; with 40 for the title and 30 for the day names that is 340, within
  // MONTH_HEIGHT.
  const rowHeight = weeks.length === 6 ? 45 : 50;
  return (
    <View style={styles.month}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dayNames}>
        {texts.dayNames.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
      {weeks.map((cells, row) => (
        <Week key={row} cells={cells} height={rowHeight} {...dayProps} />
      ))}
    </View>
  );
}

/**
 * Numbers months across years: 2024-12 gives 24300 and 2025-01 gives 24301.
 */
const monthKey = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7));

/** Whether a pick from `start` to `end` shows anything in the month. */
function touches(month: MonthEntry, start?: string, end?: string): boolean {
  if (start?.startsWith(month.id) || end?.startsWith(month.id)) return true;
  if (!start || !end) return false;
  const key = month.year * 12 + month.month;
  // Strict on both sides, as the months holding the ends have already matched.
  return monthKey(start) < key && key < monthKey(end);
}

/** A month is drawn again only when the old or the new selection shows in it, or the today text changes. */
export function sameMonth(prev: MonthProps, next: MonthProps): boolean {
  if (
    prev.todayLabel !== next.todayLabel ||
    prev.month.id !== next.month.id ||
    prev.lastDate !== next.lastDate
  )
    return false;
  if (prev.start === next.start && prev.end === next.end) return true;
  // The old selection counts too, or a month the range has left would keep its bands.
  return !touches(next.month, prev.start, prev.end) && !touches(next.month, next.start, next.end);
}

export const Month = memo(MonthView, sameMonth);

const styles = StyleSheet.create({
  month: { height: MONTH_HEIGHT, overflow: 'hidden', backgroundColor: colors.white, paddingHorizontal: 8 },
  title: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: colors.text,
  },
  dayNames: { flexDirection: 'row', height: 30, alignItems: 'center' },
  dayName: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.textMuted },
});
