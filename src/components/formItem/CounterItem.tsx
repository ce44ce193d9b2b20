/*
 * Shows a count between a minus and a plus button. The buttons do not change the count themselves:
 * each hands the wanted number to changeHandle, and what is shown comes from the caller's value by
 * way of useCallerValue. No field name goes with the number.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize } from '../../common/theme';
import { useLang } from '../../common/i18n';
import { Icon } from '../Icon';
import { Boxed, noop, useCallerValue } from './shared';
import type { CounterItemProps } from './types';

/** A count with its minus and plus; it goes no lower than 1. */
export function CounterItem({ value, changeHandle = noop, text, topLabel, style }: CounterItemProps) {
  const lang = useLang();
  const [current] = useCallerValue(value);
  // A numeric text counts as its number, so "3" gives 3, while undefined or "abc" gives 0.
  const count = Number.isFinite(Number(current)) ? Number(current) : 0;
  // At 2 the minus still works and reports 1; at 1 it is disabled. A count of 0, from a missing
  // value, can only go up.
  const canDecrease = count > 1;
  return (
    <Boxed topLabel={topLabel} style={style}>
      <Text style={styles.counterText}>{text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lang('app.form.decrease', 'Decrease')}
        aria-disabled={!canDecrease}
        disabled={!canDecrease}
        style={styles.step}
        onPress={() => changeHandle(count - 1)}
      >
        <Icon name="icon-jianhao" size={16} color={canDecrease ? colors.text : colors.tabInactive} />
      </TouchableOpacity>
      <Text style={styles.count}>{count}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lang('app.form.increase', 'Increase')}
        style={styles.step}
        onPress={() => changeHandle(count + 1)}
      >
        <Icon name="icon-jiahao" size={16} color={colors.text} />
      </TouchableOpacity>
    </Boxed>
  );
}

/**
 * The minimum width on the count keeps the buttons from shifting when a short number gains a
 * digit. The text takes the remaining room, which pushes the controls to the right.
 */
const styles = StyleSheet.create({
  counterText: { flex: 1, fontSize: fontSize.body, color: colors.text },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 32, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
});
