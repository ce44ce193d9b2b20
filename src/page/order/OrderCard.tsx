/*
 * Draws one order of a list as a pressable card, and a card-shaped placeholder of plain bars. The
 * order record comes in whole: its names and number go through `text`, its two dates through
 * `DateColumn`, and a press hands the same record back to the caller. Nothing here loads or keeps
 * data, so what the card shows follows from its props and the hooks it reads. Card and placeholder
 * share one card style, so a change to that style moves both.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { text } from '../../common/read';
import { useDisplayDates } from '../../common/displayDates';
import { FadingPlaceholder } from '../../components/CompListModal';
import { CompCarrierLogoModal, CompStatusPillModal } from '../../components/orderBadges';
import { Icon } from '../../components/Icon';
import type { OrderSummary } from './loading';

function DateColumn({ label, date, end }: { label: string; date: unknown; end?: boolean }) {
  const shown = useDisplayDates().date(date);
  // A date that formats to nothing still takes its place with an empty view. The row spreads its
  // children with `space-between`, so with ETD missing and no view here, ETA would be the only
  // child and slide to the left edge.
  if (!shown) return <View />;
  return (
    <View style={end ? styles.dateEnd : null}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue}>{shown}</Text>
    </View>
  );
}

/**
 * `onPress` is given the order, so one handler can serve a whole list. Pass a stable function: a
 * new closure at each render of the parent defeats the `memo` below.
 */
type Props = { order: OrderSummary; onPress: (order: OrderSummary) => void };

/** One order of the list; drawn again only when its record or the press handler changes. */
export const OrderCard = memo(function OrderCard({ order, onPress }: Props) {
  const lang = useLang();
  // Read once, as it both decides whether the line is drawn and fills it: 123 under the prefix BR#
  // reads "BR# 123", and an empty number leaves no bare prefix.
  const bookReqNo = text(order.bookReqNo);
  const open = useCallback(() => onPress(order), [onPress, order]);
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.card} onPress={open}>
      <View style={styles.top}>
        <CompCarrierLogoModal carrier={order} />
        <View style={styles.carrier}>
          <Text style={styles.carrierCode} numberOfLines={1}>
            {text(order.carrierCode)}
          </Text>
          {bookReqNo ? (
            <Text style={styles.bookReqNo} numberOfLines={1}>
              {`${lang('app.order.brPrefix', 'BR#')} ${bookReqNo}`}
            </Text>
          ) : null}
        </View>
        <CompStatusPillModal code={order.orderStatus} />
        <Icon name="icon-youjiantou" size={14} color={colors.textMuted} style={styles.arrow} />
      </View>
      <View style={styles.divider} />
      <View style={styles.route}>
        <Text style={styles.terminal} numberOfLines={1}>
          {text(order.polVO?.terminalEnName)}
        </Text>
        <View style={styles.leg}>
          <View style={styles.legLine} />
          <Icon name="icon-chuan" size={16} color={colors.accent} />
        </View>
        <Text style={[styles.terminal, styles.terminalEnd]} numberOfLines={1}>
          {text(order.podVO?.terminalEnName)}
        </Text>
      </View>
      <View style={styles.dates}>
        <DateColumn label={lang('app.order.etd', 'ETD')} date={order.etd} />
        <DateColumn label={lang('app.order.eta', 'ETA')} date={order.eta} end />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Each bar takes 12 of height plus 6 of margin above and below, so four fill 96 inside the card's
 * padding.
 */
const PLACEHOLDER_LINES = [0, 1, 2, 3];

export function OrderPlaceholder() {
  return (
    <FadingPlaceholder style={styles.card} testID="order.placeholder.card">
      {PLACEHOLDER_LINES.map((line) => (
        <View key={line} style={styles.placeholderLine} />
      ))}
    </FadingPlaceholder>
  );
}

/**
 * `arrow` lies outside the row's flow, so `top` keeps 16 free on the right for it: 14 wide and
 * shifted 4 past the edge, it covers 10 of those and leaves 6 beside the status pill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  carrier: { flex: 1, marginLeft: 8 },
  carrierCode: { fontSize: 15, fontWeight: '600', color: colors.text },
  bookReqNo: { marginTop: 2, fontSize: 12, color: colors.accent },
  arrow: { position: 'absolute', top: 0, right: -4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  route: { flexDirection: 'row', alignItems: 'center' },
  terminal: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.text },
  terminalEnd: { textAlign: 'right' },
  leg: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  legLine: { width: 24, height: 1, backgroundColor: colors.routeLine, marginRight: 4 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  dateEnd: { alignItems: 'flex-end' },
  dateLabel: { fontSize: 12, color: colors.textMuted },
  dateValue: { marginTop: 2, fontSize: 13, color: colors.text },
  placeholderLine: { height: 12, marginVertical: 6, backgroundColor: colors.skeleton },
});
