import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import type { DayCell } from './utils';
import { useCalendarDates } from './dates';

export type DayProps = {
  cell: DayCell;
  todayLabel: string;
  disabledBeforeToday?: boolean;
  disabledToday?: boolean;
  lastDate?: string;
  onPick: (date: string) => void;
};

export function DayView({
  cell,
  todayLabel,
  disabledBeforeToday,
  disabledToday,
  lastDate,
  onPick,
}: DayProps) {
  const { date, type, isToday, isBeforeToday, isHoliday } = cell;
  const dates = useCalendarDates();
  if (!date) return <View style={styles.cell} />;

  const greyed =
    (Boolean(disabledBeforeToday) && isBeforeToday) || (lastDate !== undefined && date > lastDate);
  const disabled = greyed || (Boolean(disabledToday) && isToday);
  const marked = type === 'single' || type === 'start' || type === 'end';
  // A day inside the range drops the grey of a past day, keeping only the today or weekend colour.
  const textColor = marked
    ? colors.white
    : greyed && type !== 'between'
      ? colors.dayDisabled
      : isToday
        ? colors.accent
        : isHoliday
          ? colors.weekend
          : colors.text;

  return (
    <TouchableOpacity
      style={styles.cell}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={dates.dayLabel(date)}
      aria-disabled={disabled}
      // A button is pressed, not selected: aria-selected belongs to options and tabs.
      aria-pressed={type !== undefined}
      onPress={() => onPick(date)}
    >
      {/* The bands of a range line up with the discs at its ends. */}
      {type === 'between' ? <View style={[styles.band, styles.whole]} /> : null}
      {type === 'start' ? <View style={[styles.band, styles.rightHalf]} /> : null}
      {type === 'end' ? <View style={[styles.band, styles.leftHalf]} /> : null}
      <View style={[styles.disc, marked && styles.discMarked]}>
        <Text style={[styles.number, { color: textColor }]}>{Number(date.slice(8))}</Text>
      </View>
      {isToday ? <Text style={styles.today}>{todayLabel}</Text> : null}
    </TouchableOpacity>
  );
}

/** A day is drawn again only when its selection, or the last day that can be picked, changes. */
export function sameDay(prev: DayProps, next: DayProps): boolean {
  return (
    prev.cell.type === next.cell.type && prev.cell.date === next.cell.date && prev.lastDate === next.lastDate
  );
}

export const Day = memo(DayView, sameDay);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: '50%', height: 30, marginTop: -15, backgroundColor: colors.dayBand },
  whole: { left: 0, right: 0 },
  rightHalf: { left: '50%', right: 0 },
  leftHalf: { left: 0, right: '50%' },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  discMarked: { backgroundColor: colors.daySelected },
  number: { fontSize: 15 },
  today: { position: 'absolute', bottom: 0, fontSize: 9, color: colors.accent },
});
