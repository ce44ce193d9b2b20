/*
 * Draws the options as tiles in a sideways scroll, exposed as a radio group. A tap reports the
 * tile's id to changeHandle and changes nothing here; the highlight moves when the caller passes
 * the new id back as value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { fontSize, spacing } from '../../common/theme';
import { Icon } from '../Icon';
import { SidewaysScroll } from '../wideLayout';
import { Caption, noop, optionList, useCallerValue } from './shared';
import type { TileItemProps } from './types';

/** A row of container tiles, one of them picked (select4). */
export function TileItem({ value, changeHandle = noop, topLabel, ...props }: TileItemProps) {
  const options = optionList(props.options);
  const [current] = useCallerValue(value);
  return (
    <View>
      <Caption topLabel={topLabel} />
      <SidewaysScroll role="radiogroup" showsHorizontalScrollIndicator={false} style={styles.select4}>
        {options.map((option, index) => {
          // Compared strictly and by id, unlike SelectItem, which matches an option's value
          // loosely: the text "2" does not pick a tile whose id is the number 2.
          const picked = option.id === current;
          const tint = picked ? colors.accent : colors.text;
          // The key press and the tap are given the same call, so both report the same id. The
          // list index serves as key where an option has no id.
          return (
            <TouchableOpacity
              key={String(option.id ?? index)}
              accessibilityRole="radio"
              aria-checked={picked}
              {...keyPressProps(() => changeHandle(option.id))}
              style={[styles.tile, picked ? styles.tilePicked : null]}
              onPress={() => changeHandle(option.id)}
            >
              <Icon name="icon-xiangzi" size={22} color={tint} />
              <Text style={[styles.tileLabel, { color: tint }]}>{option.label}</Text>
            </TouchableOpacity>
          );
        })}
      </SidewaysScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  select4: { minHeight: 60 },
  tile: {
    width: 100,
    height: 60,
    marginRight: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicked: { borderColor: colors.accent },
  tileLabel: { fontSize: fontSize.small, marginTop: spacing.xs },
});
