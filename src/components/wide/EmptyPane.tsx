/*
 * Fills the space beside a list with a centred icon and a hint, both chosen by which list is
 * showing. WideStack draws it after the screens, in the same row, when placeRoutes names a list on
 * top of the stack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { fontSize, spacing } from '../../common/theme';
import { Icon } from '../Icon';
import type { ListRoute } from './panes';

/** The pane beside a list while none of its items is open: it says what to do. */
export function EmptyPane({ list }: { list: ListRoute }) {
  const lang = useLang();
  // Any list other than Order gets the offer wording, and the icon below repeats the same test, so
  // a new list route would need both changed.
  const hint =
    list === 'Order'
      ? lang('app.wide.pickOrder', 'Choose a shipment on the left to see it here.')
      : lang('app.wide.pickOffer', 'Choose an offer on the left to see its details here.');
  return (
    <View style={styles.pane}>
      <Icon
        name={list === 'Order' ? 'icon-kaichuan' : 'icon-xingzhuang'}
        size={40}
        color={colors.textMuted}
      />
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.page,
  },
  hint: { fontSize: fontSize.lead, color: colors.textMuted, textAlign: 'center', maxWidth: 320 },
});
