/*
 * Draws a form field with the label of the chosen option and, on a tap, raises the selector sheet
 * through KModal. The pick goes straight from the sheet to the caller's changeHandle; the field
 * does not change its own copy, so a new label appears once the caller passes a new value. A flag
 * set when the sheet is raised, and cleared by the selectorClose event, keeps further taps from
 * raising a second one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize } from '../../common/theme';
import { EVENT, Events, KModal } from '../../common/events';
import type { SelectorOption } from '../../common/sheetPayloads';
import { Icon } from '../Icon';
import { Boxed, Caption, getLabelByValue, noop, optionList, shared, useCallerValue } from './shared';
import type { SelectItemProps } from './types';

const SELECTOR_HEIGHT = 360;

/**
 * Handed to the sheet as its row renderer, so it works from its arguments alone and reads no state
 * of the field.
 */
function renderSelectorRow(option: SelectorOption, _index: number, selected: boolean, isLast: boolean) {
  return (
    <View style={[styles.optionRow, isLast ? null : styles.optionDivider]}>
      <Text style={styles.optionLabel}>{option.label}</Text>
      <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
    </View>
  );
}

/** A field that shows the picked option's label and opens the selector: boxed (select2) or a row (select6). */
export function SelectItem(props: SelectItemProps) {
  const { type, value, changeHandle = noop, placeholder, topLabel, style, color, emptyHandle } = props;
  const options = optionList(props.options);
  const [current] = useCallerValue(value);
  const [selectorOpen, setSelectorOpen] = useState(false);

  // What Events.on returns becomes the effect's cleanup. The event is not checked for which field
  // it concerns: every mounted SelectItem clears its flag.
  useEffect(() => Events.on(EVENT.selectorClose, () => setSelectorOpen(false)), []);

  const openSelector = () => {
    if (selectorOpen) return;
    // Leaves before the flag is set: no sheet opens here, so no close event would follow to clear
    // it.
    if (!options.length) {
      emptyHandle?.();
      return;
    }
    setSelectorOpen(true);
    KModal.selector({
      config: {
        renderItem: renderSelectorRow,
        confirmHandle: changeHandle,
        tips: props.tips,
        selectMode: props.selectMode,
        multi: props.selectMulti,
      },
      value: current,
      options,
      style: [{ height: SELECTOR_HEIGHT }, props.modalUpStyle],
    });
  };

  // Undefined for a blank value, for false and for a value no option matches; the placeholder is
  // drawn in these cases.
  const label = getLabelByValue(current, options);
  if (type === 'select6')
    return (
      <View>
        <Caption topLabel={topLabel} />
        <TouchableOpacity accessibilityRole="button" style={styles.select6} onPress={openSelector}>
          <Icon name="icon-Language" size={18} color={colors.text} />
          <Text
            style={[shared.value, styles.select6Text, label === undefined ? shared.placeholder : null, style]}
          >
            {label ?? placeholder}
          </Text>
          <Icon name="icon-you1" size={14} color={color ?? colors.textMuted} />
        </TouchableOpacity>
      </View>
    );
  // In the box `color` tints the placeholder and the arrow but not a picked label; in the select6
  // row it tints the arrow alone.
  return (
    <Boxed topLabel={topLabel} style={style} onPress={openSelector}>
      {label === undefined ? (
        <Text style={[shared.value, shared.placeholder, color ? { color } : null]}>{placeholder}</Text>
      ) : (
        <Text style={[shared.value, style]}>{label}</Text>
      )}
      <Icon name="icon-xiajiantou" size={14} color={color ?? colors.textMuted} />
    </Boxed>
  );
}

const styles = StyleSheet.create({
  select6: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  select6Text: { marginLeft: 10 },
  optionRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  optionDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  optionLabel: { flex: 1, fontSize: fontSize.body, color: colors.text },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
