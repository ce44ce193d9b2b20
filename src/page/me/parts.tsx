/*
 * Holds the presentational pieces of the account screen: the user band, the totals card, the link
 * rows and the cancellation dialog. They keep no state; data, the lang function and callbacks come
 * in as props, and presses go back out through those callbacks or to KModal. Totals ties the card
 * together, since its signedIn flag picks the label set and the position of each figure picks the
 * label under it. The panel style is shared with the caller so that other rows can look like the
 * link panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize, spacing } from '../../common/theme';
import { KModal } from '../../common/events';
import type { Lang } from '../../common/i18n';
import type { PlainRoute } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { Icon } from '../../components/Icon';

/**
 * The order of figures carries meaning: pending instructions, arriving, open bookings,
 * utilization. A figure may be a string, which is drawn as it stands.
 */
export type Totals = { signedIn: boolean; figures: (number | string)[] };

/**
 * Both lists must keep the same four positions, because ShipmentTotals pairs labels and figures by
 * index alone. Only the text keys and the fallback wording differ between signed in and signed
 * out.
 */
function totalsLabels(totals: Totals, lang: Lang): string[] {
  if (totals.signedIn) {
    return [
      lang('app.me.pendingInstructions', 'Pending shipping instructions'),
      lang('app.me.arriving', 'Arriving'),
      lang('app.me.openBookings', 'Open bookings'),
      lang('app.me.utilization', 'Utilization'),
    ];
  }
  return [
    lang('PendShip', 'Pending Shipping Instructions'),
    lang('arriving', 'Arriving'),
    lang('OpenBook', 'Open Bookings'),
    lang('utilization', 'Utilization'),
  ];
}

/** The avatar with the member's names, or the way to sign in. */
export function UserBand({ names, lang }: { names?: { name: string; userName: string }; lang: Lang }) {
  // The presence of names decides the branch, not their content: an empty name just drops its line
  // while the user name below is still drawn. Without names, the text itself becomes the button
  // that raises the sign-in.
  return (
    <View style={styles.band}>
      <View style={styles.avatar}>
        <Icon name="icon-yonghu" size={36} color={colors.white} />
      </View>
      {names ? (
        <View style={styles.who}>
          {names.name ? <Text style={styles.name}>{names.name}</Text> : null}
          <Text style={styles.userName}>{names.userName}</Text>
        </View>
      ) : (
        <TouchableOpacity accessibilityRole="button" style={styles.who} onPress={() => KModal.callLogin()}>
          <Text style={styles.name}>{lang('app.me.pleaseLogin', 'Please login')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The four figures of the member's shipments, two by two. */
/** `asOf` marks figures shown from the last load while offline. */
type TotalsProps = { totals: Totals; lang: Lang; asOf?: ReactNode; failed?: ReactNode };

/** The four figures, or what stands in for them when none could be loaded. */
export function ShipmentTotals({ totals, lang, asOf, failed }: TotalsProps) {
  const labels = totalsLabels(totals, lang);
  // A failed node replaces the whole grid, while undefined or null lets the figures through; asOf
  // is drawn above either one. The borders form an inner cross: index 0 gets a right and a bottom
  // line, 1 only the bottom, 2 only the right, and 3 none. That pattern holds for four figures in
  // two columns, so a fifth would need new border rules as well as a label.
  return (
    <View style={styles.card}>
      <Text role="heading" aria-level={2} style={styles.cardTitle}>
        {lang('MyShip', 'My Shipments')}
      </Text>
      {asOf}
      {failed ?? (
        <View style={styles.grid}>
          {totals.figures.map((figure, index) => (
            <View
              key={index}
              style={[
                styles.cell,
                index % 2 === 0 ? styles.cellLeft : null,
                index < 2 ? styles.cellTop : null,
              ]}
            >
              <Text style={styles.figure}>{String(figure)}</Text>
              <Text style={styles.figureLabel}>{labels[index]}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The route doubles as the React key in LinkPanel, so two links in one list must not share a
 * route.
 */
export type MeLink = { icon: string; title: string; route: PlainRoute };

/** The rows that open the account's screens. */
export function LinkPanel({ links, onOpen }: { links: MeLink[]; onOpen: (route: PlainRoute) => void }) {
  // A row hands back only its route; where that leads is up to the caller's onOpen.
  return (
    <View style={styles.panel}>
      {links.map((link) => (
        <TouchableOpacity
          key={link.route}
          accessibilityRole="button"
          style={styles.linkRow}
          onPress={() => onOpen(link.route)}
        >
          <Icon name={link.icon} size={20} color={colors.accent} />
          <Text style={styles.linkTitle}>{link.title}</Text>
          <Icon name="icon-you1" size={16} color={colors.textMuted} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * OK only calls onOk and leaves the dialog open, so the caller has to close it, as cancelAccount
 * does in its first step. Cancel closes it here and reports nothing back.
 */
export function CancelAccountDialog({ lang, onOk }: { lang: Lang; onOk: () => void }) {
  return (
    <View style={styles.dialog}>
      <Text role="heading" aria-level={2} style={styles.dialogTitle}>
        {lang('app.me.cancelTitle', 'Account Logout')}
      </Text>
      <Text style={styles.dialogText}>
        {lang(
          'app.me.cancelWarning',
          'Canceling the account will lose all order data, search records, etc., and cannot be recovered. Are you sure to cancel the account?',
        )}
      </Text>
      <View style={styles.dialogButtons}>
        <CompButtonModal text={lang('ok', 'OK')} style={styles.dialogButton} onPress={onOk} />
        {/* Focus starts on the safe choice: Enter alone must not delete an account. */}
        <CompButtonModal
          autoFocus
          text={lang('CancelApp', 'Cancel')}
          gradient={false}
          style={[styles.dialogButton, styles.dialogCancel]}
          onPress={KModal.closeModal}
        />
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles below, which read it while the module loads; a const used before
 * its definition would throw at import. It is the bare panel entry rather than the whole sheet, so
 * callers can put it straight into a style array.
 */
export const panelStyle = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing.lg },
}).panel;

/**
 * Some values depend on each other: the avatar's radius of 30 is half its side of 60, which makes
 * it a circle, and cells 50% wide in a wrapping row give the two columns that the cellLeft and
 * cellTop borders assume.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { marginLeft: spacing.lg, flex: 1 },
  name: { fontSize: fontSize.large, fontWeight: '600', color: colors.text },
  userName: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.textSecondary },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg },
  cardTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: spacing.md, alignItems: 'center' },
  cellLeft: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border },
  cellTop: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  figure: { fontSize: 20, fontWeight: '600', color: colors.text },
  figureLabel: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    color: colors.textMuted,
    textAlign: 'center',
  },
  panel: panelStyle,
  linkRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  linkTitle: { flex: 1, marginLeft: spacing.md, fontSize: fontSize.lead, color: colors.text },
  dialog: { padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  dialogText: {
    marginTop: spacing.md,
    fontSize: fontSize.body,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  dialogButtons: { marginTop: 20, flexDirection: 'row', gap: spacing.md },
  dialogButton: { width: 110, height: 36, borderRadius: 4 },
  dialogCancel: { backgroundColor: colors.white },
});
