/*
 * Lets the user pick one or several options in a bottom sheet and hands the result to the caller's
 * confirmHandle. An open event is cleaned up into the sheet state, while the picks live apart in
 * selection, so taps change the picks and leave the sheet alone. Options are drawn as a row of
 * tiles or as a list whose rows the caller renders. Cancel and Confirm both emit the close event,
 * and its listener is what empties the two states.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { EVENT, Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import { isEmptyValue } from '../../common/read';
import type { SelectorConfig, SelectorOption, SelectorPayload } from '../../common/sheetPayloads';
import { CompButtonModal } from '../CompButtonModal';
import { CompSheetModal } from './CompSheetModal';
import { Icon } from '../Icon';
import { useSheetEvents } from './sheetEvents';

const OPEN = EVENT.selector;
const CLOSE = EVENT.selectorClose;

/**
 * The payload after onOpen has filled its gaps: options is an array and config an object, so the
 * drawing code needs no checks for them. The pre-selected value is left out because it goes into
 * selection.
 */
type Sheet = Omit<SelectorPayload, 'value' | 'options' | 'config'> & {
  options: SelectorOption[];
  config: SelectorConfig;
};

/** Bare entries that stand for the caller's pre-selected values until the user taps. */
function preselection(value: unknown, multi: boolean): SelectorOption[] {
  // A single choice wraps the value as it is, so 7 gives [{ value: 7 }]. With multi, [7, 9] gives
  // two entries, and a lone 7 is treated as a list of one.
  if (!multi) return [{ value }];
  return (Array.isArray(value) ? value : [value]).map((v) => ({ value: v }));
}

/** The option picker raised by KModal.selector; Confirm hands the selection back. */
export function CompSelectorModal() {
  const lang = useLang();
  const events = useSheetEvents();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [selection, setSelection] = useState<SelectorOption[]>([]);

  useEffect(() => {
    const onOpen = (next?: unknown) => {
      // Anything but an object, including no payload, opens an empty picker and does not throw.
      const payload: SelectorPayload = next && typeof next === 'object' ? next : {};
      const config = payload.config && typeof payload.config === 'object' ? payload.config : {};
      // An empty value sets nothing, so the selection stays as it was; after a close that is the
      // empty list.
      if (!isEmptyValue(payload.value)) setSelection(preselection(payload.value, !!config.multi));
      setSheet({
        // Entries that are no objects cannot be drawn or picked.
        options: Array.isArray(payload.options)
          ? payload.options.filter((option) => option !== null && typeof option === 'object')
          : [],
        config,
        style: payload.style,
        blockStyle: payload.blockStyle,
        scrollAble: payload.scrollAble,
      });
    };
    // Emptying the selection here keeps the picks of one opening from showing up in the next,
    // which may bring no value of its own.
    const onClose = () => {
      setSheet(null);
      setSelection([]);
    };
    const stops = [events.on(OPEN, onOpen), events.on(CLOSE, onClose)];
    return () => stops.forEach((stop) => stop());
  }, [events]);

  // Nothing is drawn until an open event arrives. The hooks stay above this line so that they run
  // on each render.
  if (!sheet) return null;
  const { options, config } = sheet;
  const multi = !!config.multi;
  // Compared by value and not by object, because a pre-selected entry is a bare { value } and
  // never the same object as the option. The comparison is strict: a pre-selected '3' does not
  // mark an option whose value is 3.
  const isSelected = (option: SelectorOption) => selection.some((entry) => entry.value === option.value);

  // With multi a tap adds or removes: from values 1 and 2, tapping 2 leaves 1, and tapping 3 gives
  // 1, 2, 3 in the order of the taps. For a single choice a tap replaces the pick, and tapping the
  // chosen option again keeps it.
  const toggle = (option: SelectorOption) => {
    if (!multi) {
      setSelection([option]);
      return;
    }
    setSelection((current) =>
      current.some((entry) => entry.value === option.value)
        ? current.filter((entry) => entry.value !== option.value)
        : [...current, option],
    );
  };

  const confirm = () => {
    // The selection as it was at the tap; closing empties it.
    const result = multi ? selection : selection[0];
    // The close goes out before the handler is called, so a sheet that the handler opens is
    // requested after it.
    Events.emit(CLOSE);
    if (typeof config.confirmHandle === 'function') config.confirmHandle(result);
  };

  const tips = config.tips ? <Text style={styles.tips}>{config.tips}</Text> : null;
  // One choice is a radio group, several are tick boxes.
  const choice = (option: SelectorOption, selected: boolean) => ({
    accessibilityRole: multi ? ('checkbox' as const) : ('radio' as const),
    'aria-checked': selected,
    ...keyPressProps(() => toggle(option)),
  });
  const group = multi ? undefined : ('radiogroup' as const);
  // Any other selectMode, or none, gives the list, where config.renderItem draws the content of
  // each row.
  const horizontal = config.selectMode === 'horizontal';
  const block = horizontal ? (
    <View style={styles.tileBlock}>
      <View role={group} style={styles.tileRow}>
        {options.map((option, index) => {
          // Read from selection on each render, so border, icon and label change colour together
          // with the check mark.
          const selected = isSelected(option);
          const tint = selected ? colors.accent : colors.text;
          return (
            <TouchableOpacity
              key={String(option.value ?? index)}
              {...choice(option, selected)}
              style={[
                styles.tile,
                index < options.length - 1 ? styles.tileGap : null,
                { borderColor: selected ? colors.accent : colors.optionBorder },
              ]}
              onPress={() => toggle(option)}
            >
              {option.icon ? (
                <Icon name={option.icon} size={14} color={tint} style={styles.tileIcon} />
              ) : null}
              <Text style={[styles.tileLabel, { color: tint }]}>{option.label}</Text>
              {selected ? (
                <Icon name="icon-xuanzhong" size={16} color={colors.accent} style={styles.tileCheck} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      {tips}
    </View>
  ) : (
    <View role={group} style={[styles.listBlock, sheet.blockStyle]}>
      {options.map((option, index) => {
        // Passed on to renderItem, since the row itself has no look for a selected option; the
        // last argument there tells the caller that this is the final row.
        const selected = isSelected(option);
        return (
          <TouchableOpacity
            key={String(option.value ?? index)}
            {...choice(option, selected)}
            style={styles.cell}
            onPress={() => toggle(option)}
          >
            {typeof config.renderItem === 'function'
              ? config.renderItem(option, index, selected, index === options.length - 1)
              : null}
          </TouchableOpacity>
        );
      })}
      {tips}
    </View>
  );

  // Given to the sheet as its footer, outside the scrolling body, so the buttons stay in view
  // however long the list is.
  const footer = (
    <View style={styles.bar}>
      <CompButtonModal
        text={lang('CancelApp', 'Cancel')}
        gradient={false}
        style={styles.cancel}
        textColor={colors.textSecondary}
        onPress={() => Events.emit(CLOSE)}
      />
      {config.title ? <Text style={styles.title}>{config.title}</Text> : null}
      <CompButtonModal
        text={lang('ConfirmApp', 'Confirm')}
        style={styles.confirm}
        textStyle={styles.confirmLabel}
        onPress={confirm}
      />
    </View>
  );

  // Level 9999 puts the panel in a layer of its own, one above the sheet's backdrop at 9998. The
  // extra top padding is dropped when scrollAble is false.
  return (
    <CompSheetModal
      closeEvent={CLOSE}
      label={config.title}
      scrollAble={sheet.scrollAble}
      style={sheet.style}
      bodyStyle={sheet.scrollAble === false ? null : styles.scrollBody}
      panelLevel={9999}
      footer={footer}
      testID="selector"
    >
      {block}
    </CompSheetModal>
  );
}

/**
 * Tiles share the row evenly but stop at a third of it, so two options do not stretch to half
 * each. The bar's negative margin draws it over the last 20 of the body.
 */
const styles = StyleSheet.create({
  scrollBody: { paddingTop: 10 },
  listBlock: { flex: 1, paddingHorizontal: 16 },
  cell: { flex: 1 },
  tileBlock: { padding: 16 },
  tileRow: { flexDirection: 'row', marginBottom: 24 },
  tile: {
    flex: 1,
    maxWidth: '33.33%',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
  },
  tileGap: { marginRight: 24 },
  tileIcon: { marginRight: 4 },
  tileLabel: { fontSize: 14 },
  tileCheck: {
    position: 'absolute',
    top: -8,
    right: -6,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tips: { fontSize: 12, color: colors.textMuted },
  bar: {
    height: 80,
    marginTop: -20,
    paddingHorizontal: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  cancel: {
    width: 130,
    height: 32,
    borderRadius: 4,
    borderColor: colors.outline,
    backgroundColor: colors.white,
  },
  title: { fontSize: 14, fontWeight: '600', color: colors.black },
  confirm: { width: 213, height: 34, borderRadius: 4 },
  confirmLabel: { fontSize: 14 },
});
