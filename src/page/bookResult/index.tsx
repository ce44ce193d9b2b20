/*
 * Shows the outcome of a booking from two sources: the product handed over by the route and the
 * detail looked up by order number. The product fills the summary and the route points at once,
 * while the detail fills the rows and decides whether the route card appears. resultRows turns the
 * detail, or its absence, into rows, and the screen picks the look of each row by its flags. A
 * failed total row carries the retry button, which runs the lookup again and lets the rows be
 * rebuilt from the new answer. HOME works whatever the lookup does.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { serviceEmail } from '../../common/config';
import { PRODUCT_TYPE_SPOT_RATE } from '../../common/constants';
import { useLang } from '../../common/i18n';
import { list, num, record } from '../../common/read';
import { breakLongWords } from '../../common/theme';
import type { FreightProduct } from '../../common/types';
import { pageBottomHeight } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompModal } from '../../components/CompModal';
import { CompShipmentBaseInfoModal } from '../../components/CompShipmentBaseInfoModal';
import { CompShipmentRouteModal } from '../../components/CompShipmentRouteModal';
import { useBookingDetail } from './calls';
import { resultRows } from './rows';
import successPicture from './success.png';

/**
 * Both fields are unknown because neither is checked before it gets here; each is converted at the
 * point where it is read.
 */
type Params = { orderNo?: unknown; detailData?: unknown };

/** The booking just submitted, as the back-end stored it, and the way back to Home. */
export function PageBookResultModal({ navigation, route }: ScreenProps<'BookResult'>) {
  const lang = useLang();
  const params = record<Params>(route.params);
  // This is the product as the booking form passed it on, not part of the back-end's answer, so it
  // can be drawn before the lookup ends and after it failed.
  const product = record<FreightProduct>(params.detailData);

  // A null detail alone has two meanings, still loading or failed. The failed flag tells them
  // apart: the first draws $0.00, the second a message with the retry button.
  const { detail, failed, retry } = useBookingDetail(params.orderNo);

  // The route card tests the product type of the detail but lists the points of the product. It
  // therefore stays hidden until a detail has arrived, even when the product has points. The bar
  // with HOME lies outside the ScrollView, so it keeps its place while the content scrolls.
  return (
    <CompModal
      pageId="book-success"
      showHeader
      headerTheme="light"
      title={lang('success', 'Success')}
      style={styles.page}
      navigation={navigation}
    >
      <ScrollView
        // A tab stop of its own: nothing in the result takes the focus for the keyboard to scroll it by.
        tabIndex={0}
        style={styles.page}
        contentContainerStyle={styles.column}
      >
        <CompShipmentBaseInfoModal data={product} />
        <View style={styles.card}>
          <View style={styles.message}>
            <Image source={successPicture} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text style={styles.messageText}>
              {lang(
                'BookSuccessfully',
                'Your booking request has been submitted successfully. Customer service will contact you offline as soon as possible.',
              )}
            </Text>
          </View>
          <View style={styles.divider} />
          {resultRows(detail, lang, { orderNo: params.orderNo, failed }).map((row) => (
            <View key={row.key} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              {row.failed ? (
                <View style={styles.failed}>
                  <Text style={styles.failedText}>{row.value}</Text>
                  <CompButtonModal
                    text={lang('app.retry', 'Try again')}
                    style={styles.retry}
                    textStyle={styles.retryText}
                    onPress={retry}
                  />
                </View>
              ) : (
                <Text style={[styles.value, row.total ? styles.total : null]} numberOfLines={2}>
                  {row.value}
                </Text>
              )}
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.contactTitle}>
            {`${lang('CustomerInfor', 'Customer service contact information')}:`}
          </Text>
          <Text style={styles.contact}>{`${lang('app.bookResult.email', 'E-mail：')}${serviceEmail}`}</Text>
        </View>
        {num(detail?.productType) === PRODUCT_TYPE_SPOT_RATE ? (
          <View style={styles.card}>
            <Text style={styles.contactTitle}>{lang('app.bookResult.route', 'Shipment Route')}</Text>
            <CompShipmentRouteModal list={list(product.viaWayList)} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { marginBottom: pageBottomHeight() }]}>
        <CompButtonModal
          text={lang('home', 'HOME')}
          style={styles.home}
          onPress={() => navigation.navigate('Home')}
        />
      </View>
    </CompModal>
  );
}

/**
 * Label and value share one line: the label has a fixed width of 145 and the value takes the rest
 * through flex 1, which gives its text a width to wrap and right-align in. The failed block also
 * has flex 1 because it stands in the value's place. Rows have a minimum height rather than a
 * fixed one, so the message above its button, or a value of two lines, can make a row taller.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  column: { padding: 16, gap: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  message: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  picture: { width: 40, height: 40 },
  messageText: { fontSize: 14, lineHeight: 21, color: colors.text, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginBottom: 8 },
  row: { minHeight: 36, flexDirection: 'row', alignItems: 'center' },
  label: { width: 145, fontSize: 12, color: colors.textMuted },
  value: { ...breakLongWords, flex: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  total: { fontSize: 20, fontWeight: '700', color: colors.price },
  failed: { flex: 1, alignItems: 'flex-end', gap: 6, paddingVertical: 6 },
  failedText: { fontSize: 14, color: colors.text, textAlign: 'right' },
  retry: { width: 96, height: 30, borderRadius: 3 },
  retryText: { fontSize: 13 },
  contactTitle: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 8 },
  contact: { fontSize: 14, color: colors.textSecondary },
  bar: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  home: { width: 200, height: 40, borderRadius: 4 },
});
