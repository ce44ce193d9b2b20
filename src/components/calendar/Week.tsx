/*
 * Lays the cells of one week side by side, handing the shared day props to each Day. The memo
 * compares the cells by content, because getWeeks builds new objects on each run and a comparison
 * by reference would find every week changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Day } from './Day';
import type { DayCell } from './utils';

export type WeekProps = {
  cells: DayCell[];
  height: number;
  todayLabel: string;
  disabledBeforeToday?: boolean;
  disabledToday?: boolean;
  lastDate?: string;
  onPick: (date: string) => void;
};

export function WeekView({ cells, height, ...dayProps }: WeekProps) {
  return (
    <View style={[styles.row, { height }]}>
      {cells.map((cell, column) => (
        <Day key={cell.date ?? `blank-${column}`} cell={cell} {...dayProps} />
      ))}
    </View>
  );
}

/**
 * Covers all the fields of DayCell; a field added there must be added here, or its change alone
 * would not redraw the week.
 */
const sameCell = (a: DayCell, b: DayCell) =>
  a.date === b.date &&
  a.type === b.type &&
  a.isToday === b.isToday &&
  a.isBeforeToday === b.isBeforeToday &&
  a.isHoliday === b.isHoliday;

/** A week is drawn again only when the contents of its cells change. */
export function sameWeek(prev: WeekProps, next: WeekProps): boolean {
  // onPick is not compared, so a week keeps the handler it was drawn with and callers need to pass
  // a stable one. The lengths are compared before the cells, so each index exists in both.
  return (
    prev.height === next.height &&
    prev.todayLabel === next.todayLabel &&
    prev.lastDate === next.lastDate &&
    prev.cells.length === next.cells.length &&
    prev.cells.every((cell, i) => sameCell(cell, next.cells[i]))
  );
}

export const Week = memo(WeekView, sameWeek);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
