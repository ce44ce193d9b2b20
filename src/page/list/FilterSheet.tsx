/*
 * Draws the content of the filter sheet: carrier chips, routing chips, a date range and the reset
 * and confirm buttons. It holds no choices of its own. Marks and dates are read from chosen, and
 * presses go out through the callbacks, so the parent must update chosen for a press to show.
 * Carriers and routings share the Chip component, while the date row only reports its press and
 * leaves the picking of days to the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { CompButtonModal } from '../../components/CompButtonModal';
import { Icon } from '../../components/Icon';
import { ROUTING_DIRECT, ROUTING_TRANSFER, type Chosen } from './filters';

type Props = {
  /** The screen width. */
  width: number;
  /**
   * An empty list hides the whole carrier section, heading included. The codes serve as both label
   * and React key, so they must be unique.
   */
  carrierChoices: readonly string[];
  /**
   * Holds the carriers and routings as lists, so several can be marked at once; days may be
   * absent, and the row then shows its placeholders.
   */
  chosen: Chosen;
  /**
   * Gets the code whether the chip was marked or not, so the parent has to add or remove it.
   * onRouting works the same way.
   */
  onCarrier: (code: string) => void;
  onRouting: (value: string) => void;
  /**
   * Covers both day boxes: they sit in one button, so the parent is not told which was pressed.
   */
  onDays: () => void;
  onReset: () => void;
  onConfirm: () => void;
};

/**
 * The press and keyboard handlers get the same onPress, so both ways of ticking do the same thing.
 */
function Chip({
  label,
  marked,
  width,
  onPress,
}: {
  label: string;
  marked: boolean;
  /**
   * Set from outside so that chips line up in columns whatever their label; a label too long for
   * it is cut to one line.
   */
  width: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      // Several may be chosen: tick boxes, which Space ticks too.
      accessibilityRole="checkbox"
      aria-checked={marked}
      {...keyPressProps(onPress)}
      style={[styles.chip, { width }, marked ? styles.chipMarked : null]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, marked ? styles.marked : null]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Shows one end of the range. It has no press handler of its own, because the surrounding row is
 * the button.
 */
function DayBox({ day, placeholder }: { day?: string; placeholder: string }) {
  return (
    <View style={styles.dayBox}>
      <Text style={day ? styles.day : styles.placeholder}>{day ?? placeholder}</Text>
      <Icon name="icon-zuizao" size={14} color={colors.textMuted} />
    </View>
  );
}

/** The filter sheet's content, drawn from what is chosen in it. */
export function FilterSheet({
  width,
  carrierChoices,
  chosen,
  onCarrier,
  onRouting,
  onDays,
  onReset,
  onConfirm,
}: Props) {
  const lang = useLang();
  // Three chips to a row: 48 is the two 8-point gaps of the grid plus 32 for side margins. At
  // width 375 a chip is 109 wide, and 3 × 109 + 16 = 343 = 375 - 32. With a larger gap or wider
  // margins the third chip would wrap, so change them together.
  const chipWidth = (width - 48) / 3;
  // The values are what chosen.routings is searched for and what onRouting receives; the labels
  // are for display only.
  const routings = [
    { value: ROUTING_DIRECT, label: lang('app.filter.direct', 'Direct') },
    { value: ROUTING_TRANSFER, label: lang('app.filter.transfer', 'Transfer') },
  ];
  return (
    <View>
      {carrierChoices.length > 0 ? (
        <>
          <Text style={styles.heading}>{lang('carrier', 'Carrier')}</Text>
          <View style={styles.grid}>
            {carrierChoices.map((code) => (
              <Chip
                key={code}
                label={code}
                width={chipWidth}
                marked={chosen.carriers.includes(code)}
                onPress={() => onCarrier(code)}
              />
            ))}
          </View>
        </>
      ) : null}
      <Text style={styles.heading}>{lang('DirTran', 'Direct/Transfer')}</Text>
      <View style={styles.grid}>
        {routings.map(({ value, label }) => (
          <Chip
            key={value}
            label={label}
            width={chipWidth}
            marked={chosen.routings.includes(value)}
            onPress={() => onRouting(value)}
          />
        ))}
      </View>
      <Text style={styles.heading}>{lang('etd', 'ETD')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        // The name holds what the button shows, as speech input expects.
        accessibilityLabel={`${lang('etd', 'ETD')} ${chosen.days?.start ?? lang('StartDate', 'start date')} - ${
          chosen.days?.end ?? lang('EndDate', 'end date')
        }`}
        style={styles.days}
        onPress={onDays}
      >
        <DayBox day={chosen.days?.start} placeholder={lang('StartDate', 'start date')} />
        <Text style={styles.dash}>-</Text>
        <DayBox day={chosen.days?.end} placeholder={lang('EndDate', 'end date')} />
      </TouchableOpacity>
      <View style={styles.buttons}>
        <CompButtonModal
          text={lang('reset', 'Reset')}
          gradient={false}
          style={styles.reset}
          onPress={onReset}
        />
        <CompButtonModal text={lang('ConfirmApp', 'Confirm')} style={styles.confirm} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The gap in grid is part of the chip width worked out in FilterSheet. In the button row, reset
 * has a fixed width of 120 and confirm stretches over what is left.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8, fontSize: 14, fontWeight: '600', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  chipMarked: { borderColor: colors.accent, backgroundColor: colors.tagBlueFill },
  chipText: { fontSize: 12, color: colors.textSecondary },
  marked: { color: colors.accent },
  days: { flexDirection: 'row', alignItems: 'center' },
  dayBox: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  day: { fontSize: 13, color: colors.text },
  placeholder: { fontSize: 13, color: colors.textMuted },
  dash: { marginHorizontal: 8, color: colors.textMuted },
  buttons: { flexDirection: 'row', marginTop: 24 },
  reset: { width: 120, height: 40, borderRadius: 4, backgroundColor: colors.white },
  confirm: { flex: 1, width: undefined, height: 40, marginLeft: 12, borderRadius: 4 },
});
