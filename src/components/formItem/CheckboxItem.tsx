/*
 * Shows a tick box that keeps its own state and reports each change through changeHandle together
 * with its field. Touch and the keyboard props share one toggle function. The layout depends on
 * view: without one the whole row is pressable, with one the circle alone is, which leaves presses
 * on links in the sentence to the links.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { fontSize, spacing } from '../../common/theme';
import { useLang } from '../../common/i18n';
import { Icon } from '../Icon';
import { noop } from './shared';
import type { CheckboxItemProps } from './types';

/** A round tick box with its label, or with a view of its own (a sentence with links). */
export function CheckboxItem({ text, view, style, field, changeHandle = noop }: CheckboxItemProps) {
  const lang = useLang();
  // Starts unticked and is not set from a prop, so a caller learns the state only from
  // changeHandle.
  const [ticked, setTicked] = useState(false);
  const toggle = () => {
    // Worked out once, so that the state and the report carry the same value.
    const next = !ticked;
    setTicked(next);
    changeHandle(next, field);
  };
  // Used by both layouts. When ticked, the border goes and the icon fills the full 16 by 16.
  const circle = (
    <View style={[styles.tick, ticked ? styles.tickOn : null]}>
      {ticked ? <Icon name="icon-xuanzhong" size={16} color={colors.accent} /> : null}
    </View>
  );
  // Spread into whichever layout is drawn. The circle on its own contains no text, so that layout
  // adds a label as well.
  const a11y = {
    accessibilityRole: 'checkbox' as const,
    // aria-* rather than accessibilityState: the web drops the latter.
    'aria-checked': ticked,
    ...keyPressProps(toggle),
  };
  // With a view of its own only the circle toggles.
  return view ? (
    <View style={[styles.checkRow, style]}>
      <TouchableOpacity
        {...a11y}
        accessibilityLabel={text ?? lang('app.form.tickBox', 'Tick box')}
        onPress={toggle}
      >
        {circle}
      </TouchableOpacity>
      <View style={styles.checkText}>{view}</View>
    </View>
  ) : (
    <TouchableOpacity {...a11y} style={[styles.checkRow, style]} onPress={toggle}>
      {circle}
      <Text style={[styles.checkText, styles.checkLabel]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 8 is half of the 16-point side, which makes the box round.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderWidth: 0 },
  checkText: { flex: 1, marginLeft: spacing.sm },
  checkLabel: { fontSize: fontSize.small, color: colors.textSecondary },
});
