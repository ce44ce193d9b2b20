/*
 * Draws a row of sort options that act as a radio group, with a filter button at its right end. It
 * keeps no state: the parent passes the chosen code in, a press hands a code back through onSort,
 * and the mark moves only when the parent passes the new value. The filter button just reports its
 * press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { FILTER_TYPE_CHEAPEST, FILTER_TYPE_EARLIEST, FILTER_TYPE_FASTEST } from '../../common/constants';
import { useLang } from '../../common/i18n';
import { Icon } from '../../components/Icon';

/**
 * The codes in chosen and onSort are the FILTER_TYPE constants.
 */
type Props = {
  /**
   * Null matches none of the codes, so no option is marked.
   */
  chosen: number | null;
  /**
   * Also called when the marked option is pressed again; the parent decides whether that changes
   * anything.
   */
  onSort: (option: number) => void;
  onFilter: () => void;
};

/** The three sort options and the filter button above the list. */
export function FilterBar({ chosen, onSort, onFilter }: Props) {
  const lang = useLang();
  // Built on each render so that the labels follow the current language. The order here is the
  // order on screen, and the code doubles as the React key.
  const options = [
    { code: FILTER_TYPE_CHEAPEST, label: lang('cheapest', 'Cheapest'), glyph: 'icon-zuibianyi1' },
    { code: FILTER_TYPE_FASTEST, label: lang('fastest', 'Fastest'), glyph: 'icon-zuikuai1' },
    { code: FILTER_TYPE_EARLIEST, label: lang('earliest', 'earliest'), glyph: 'icon-zuizao1' },
  ];
  return (
    <View style={styles.bar}>
      <View role="radiogroup" style={styles.options}>
        {options.map(({ code, label, glyph }) => {
          // Drives the checked state, the chip's frame and the tint of icon and text, so they
          // cannot disagree.
          const marked = chosen === code;
          const tint = marked ? colors.accent : colors.textMuted;
          return (
            <TouchableOpacity
              key={code}
              accessibilityRole="radio"
              aria-checked={marked}
              {...keyPressProps(() => onSort(code))}
              style={[styles.chip, marked ? styles.chipMarked : null]}
              onPress={() => onSort(code)}
            >
              <Icon name={glyph} size={12} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lang('filter', 'Filter')}
        style={styles.filter}
        onPress={onFilter}
      >
        <Icon name="icon-shaixuan" size={18} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  options: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 8,
    marginRight: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  chipMarked: { borderColor: colors.accent, backgroundColor: colors.tagBlueFill },
  label: { marginLeft: 4, fontSize: 12 },
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
