/*
 * Draws the top card of the order detail screen: carrier, number, vessel and containers, with
 * either a cancel button or the status in the corner. Header and tab may both be null, so reads
 * through them use optional chaining and the card keeps its layout without data. It holds no state
 * of its own; a press on the button is only passed up through onCancel.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { ORDER_CANCEL_YES } from '../../common/constants';
import { useLang } from '../../common/i18n';
import { num, text } from '../../common/read';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompCarrierLogoModal, CompStatusPillModal } from '../../components/orderBadges';
import { type OrderDetailTab, type OrderHeader, vesselVoyage } from './rules';

type Props = {
  header: OrderHeader | null;
  tab: OrderDetailTab | null;
  carrier: Record<string, unknown>;
  onCancel: () => void;
};

/**
 * The corner has room for one thing: an order whose isCancel equals ORDER_CANCEL_YES gets the
 * button and does not show its status here.
 */
export function HeaderCard({ header, tab, carrier, onCancel }: Props) {
  const lang = useLang();
  const bookNo = text(header?.bookNo);
  const bookReqNo = text(header?.bookReqNo);
  // The booking number wins over the request number: with bookNo 'A1' and bookReqNo 'B2' the
  // English line reads "Booking # A1". With neither, this stays '' and the line is left out by a
  // ternary to null, since React Native does not accept a bare string outside Text.
  let number = '';
  if (bookNo) number = `${lang('app.orderDetail.bookingPrefix', 'Booking #')} ${bookNo}`;
  else if (bookReqNo) number = `${lang('app.orderDetail.brPrefix', 'BR #')} ${bookReqNo}`;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <CompCarrierLogoModal carrier={carrier} />
        <View style={styles.carrier}>
          <Text style={styles.carrierCode} numberOfLines={1}>
            {text(carrier.carrierCode)}
          </Text>
          {number ? <Text style={styles.number}>{number}</Text> : null}
        </View>
        {num(header?.isCancel) === ORDER_CANCEL_YES ? (
          <CompButtonModal
            text={lang('app.orderDetail.cancel', 'Cancel booking')}
            gradient={false}
            textColor={colors.accent}
            textStyle={styles.cancelText}
            style={styles.cancel}
            onPress={onCancel}
          />
        ) : (
          <CompStatusPillModal code={header?.orderStatus} textColor={colors.statusInk} keepPlace />
        )}
      </View>
      <View style={styles.second}>
        <View style={styles.column}>
          <Text style={styles.label}>{lang('app.orderDetail.vesselVoyage', 'Vessel/Voyage')}</Text>
          <Text style={styles.value}>{vesselVoyage(header?.vessel, header?.voyage)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{lang('ConDetails', 'Container details')}</Text>
          <Text style={styles.value}>{`${text(tab?.containerType)}*${text(tab?.containerNum)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `carrier` takes the width that is left, which keeps the button or pill at the right edge. The
 * button's radius of 15 is half its height of 30 and makes the ends round, so change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  carrier: { flex: 1, marginLeft: 8 },
  carrierCode: { fontSize: 16, fontWeight: '600', color: colors.text },
  number: { marginTop: 2, fontSize: 12, color: colors.accent },
  cancel: {
    width: 120,
    height: 30,
    borderRadius: 15,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  cancelText: { fontSize: 13 },
  second: {
    flexDirection: 'row',
    marginTop: 14,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  column: { flex: 1 },
  label: { fontSize: 12, color: colors.textMuted },
  value: { marginTop: 4, fontSize: 14, color: colors.text },
});
