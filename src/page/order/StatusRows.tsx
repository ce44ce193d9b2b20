/*
 * Draws the order statuses as a column of radio rows for the bottom sheet. The choice belongs to
 * the caller: chosen comes in, a tapped code goes out through onPick, and nothing is remembered
 * here. The caller also closes the sheet.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderStatusText } from '../../common/codeTexts';
import { colors } from '../../common/colors';
import { listMap, ORDER_STATUS_MAP } from '../../common/constants';
import { useLang } from '../../common/i18n';

/** The rows of the "Shipment Status" sheet, one radio each. */
export function StatusRows({ chosen, onPick }: { chosen: number; onPick: (code: number) => void }) {
  const lang = useLang();
  // The order of this list is the order on screen, and its length decides which row goes without a
  // divider.
  const rows = listMap(ORDER_STATUS_MAP);
  return (
    <View>
      {rows.map((row, index) => {
        // A chosen value that matches no code leaves all radios off.
        const picked = row.code === chosen;
        return (
          <TouchableOpacity
            key={row.code}
            accessibilityRole="radio"
            aria-checked={picked}
            style={[styles.statusRow, index < rows.length - 1 ? styles.statusDivider : null]}
            onPress={() => onPick(row.code)}
          >
            <Text style={styles.statusText}>{orderStatusText(lang, row.code)}</Text>
            <View style={[styles.radio, picked ? styles.radioOn : null]}>
              {picked ? <View style={styles.radioDot} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Eight rows of 52 take 416 of the 480 high sheet the order screen opens, so a taller row or more
 * statuses need a new height there.
 */
const styles = StyleSheet.create({
  statusRow: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  statusText: { fontSize: 15, color: colors.text },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
