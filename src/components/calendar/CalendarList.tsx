import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '../../common/colors';
import { Month, MONTH_HEIGHT } from './Month';
import { useLang } from '../../common/i18n';
import { localeTexts, type MonthEntry } from './utils';

export type CalendarListProps = {
  months: MonthEntry[];
  start?: string;
  end?: string;
  /** The month shown first; the current month when there is no start. */
  initialMonthId: string;
  initialNumToRender?: number;
  isMonthFirst?: boolean;
  disabledBeforeToday?: boolean;
  disabledToday?: boolean;
  lastDate?: string;
  onPick: (date: string) => void;
};

// Every month has the same height, so any month is placed without measuring the ones before it.
const monthLayout = (_: unknown, index: number) => ({
  length: MONTH_HEIGHT,
  offset: MONTH_HEIGHT * index,
  index,
});

export function CalendarList({
  months,
  start,
  end,
  initialMonthId,
  initialNumToRender = 7,
  isMonthFirst,
  disabledBeforeToday,
  disabledToday,
  lastDate,
  onPick,
}: CalendarListProps) {
  // Only where the list opens; later changes do not move it.
  const [initialIndex] = useState(() =>
    Math.max(
      0,
      months.findIndex((m) => m.id === initialMonthId),
    ),
  );
  const selection = useMemo(() => ({ start, end }), [start, end]);
  const today = localeTexts(useLang()).today;

  const renderMonth = useCallback(
    ({ item }: ListRenderItemInfo<MonthEntry>) => (
      <Month
        month={item}
        start={selection.start}
        end={selection.end}
        todayLabel={today}
        isMonthFirst={isMonthFirst}
        disabledBeforeToday={disabledBeforeToday}
        disabledToday={disabledToday}
        lastDate={lastDate}
        onPick={onPick}
      />
    ),
    [selection, today, isMonthFirst, disabledBeforeToday, disabledToday, lastDate, onPick],
  );

  return (
    <View style={styles.frame}>
      {/* Covered by the months as soon as they are drawn. */}
      <ActivityIndicator style={styles.spinner} color={colors.accent} />
      <FlatList
        testID="calendar.months.scroll"
        data={months}
        extraData={selection}
        keyExtractor={(m) => m.id}
        renderItem={renderMonth}
        getItemLayout={monthLayout}
        initialScrollIndex={initialIndex}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={3}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
