/*
 * Draws one freight product in full and leads from it to the booking sheet. `useProduct` looks the
 * product up by the route's key, and its flags choose between three bodies: a failure notice with
 * a retry, the expired notice, or a scrolling column of cards with the action bar under it. While
 * the first lookup or a retry is running, neither flag is set, so the column is drawn around a
 * null product. Code that reads the product in that branch therefore has to cope with null.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { id, list, orNA, record, text } from '../../common/read';
import { appAddress } from '../../common/share';
import type { ChargeRecord, PenaltyRecord } from '../../common/types';
import { pageBottomHeight } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompModal } from '../../components/CompModal';
import { CompShareButton } from '../../components/CompShareButton';
import { CompShipmentBaseInfoModal } from '../../components/CompShipmentBaseInfoModal';
import { CompShipmentRouteModal } from '../../components/CompShipmentRouteModal';
import { Icon } from '../../components/Icon';
import expiredPicture from './expired.png';
import { useProduct } from './calls';
import { freeDays } from './freeDays';
import { rateShare } from './share';

// Read as unknown: opened from its address, the commodity is a text.
type Params = { key?: unknown; commodityId?: unknown };

/**
 * A null child draws nothing, which lets the caller put optional blocks straight into a card.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Only the label may shrink, so a long fee name wraps and the amount beside it keeps its full
 * width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** An inert, greyed action of the bottom bar, named by its caption. */
function InertAction({ glyph, caption }: { glyph: string; caption: string }) {
  // `accessible` joins the icon and the caption into one element for a screen reader, which then
  // announces a disabled button. It is a plain `View` without a press handler, so a tap does
  // nothing.
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-disabled
      style={styles.inert}
    >
      <Icon name={glyph} size={20} color={colors.textLight} />
      <Text style={styles.inertCaption}>{caption}</Text>
    </View>
  );
}

/** One product in full, and the way into the booking sheet. */
export function PageDetailModal({ navigation, route }: ScreenProps<'Detail'>) {
  const lang = useLang();
  // Both fields stay unknown after this, so each use converts them: `text` for the share address,
  // `id` for the booking.
  const params = record<Params>(route.params);
  // `expired` and `failed` both require that there is no product. A product already on screen
  // therefore stays there when a later lookup fails, and neither notice replaces it.
  const { product, expired, failed, retry } = useProduct(params.key);

  // The spread comes first, so the commodity from the route and the screen's own `props` win over
  // product fields of the same names.
  const book = () =>
    KModal.submitBook({
      ...product,
      commodityId: id(params.commodityId),
      props: { navigation, route },
    });

  // A null product gives an empty list, and the DnD block is then left out.
  const days = freeDays(product, lang);
  // `list` turns a missing or null field into an empty array, so the `length` checks below can
  // drop the whole card. The penalties work the same way.
  const charges = list<ChargeRecord>(product?.subjectTo).map(record<ChargeRecord>);
  const penalties = list<PenaltyRecord>(product?.penaltyFeesList).map(record<PenaltyRecord>);

  // Sharing needs both a product and a readable key; otherwise the button gets null as its
  // content. The key is encoded so that it stays one path segment: `A/1` becomes `A%2F1`. `failed`
  // is tested before `expired`, because a lookup without an answer says nothing about the rate and
  // must offer the retry. Charges and penalties use their index as the React key, since no field
  // in them is known to be unique. The bar stands outside the `ScrollView`, so Booking stays in
  // view however long the column grows.
  return (
    <CompModal
      pageId="detail"
      showHeader
      headerTheme="light"
      title={lang('details', 'Details')}
      headerRight={
        <CompShareButton
          light
          content={
            product && text(params.key)
              ? rateShare(lang, product, appAddress(`/rates/${encodeURIComponent(text(params.key))}`))
              : null
          }
        />
      }
      style={styles.page}
      navigation={navigation}
    >
      {failed ? (
        <View style={styles.failed}>
          <CompFailedModal
            text={lang('app.detail.failed', 'The freight rate could not be loaded.')}
            onRetry={retry}
          />
        </View>
      ) : expired ? (
        <View style={styles.expired}>
          <Image source={expiredPicture} style={styles.expiredPicture} accessibilityIgnoresInvertColors />
          <Text style={styles.expiredText}>
            {lang(
              'app.detail.expired',
              '(This Freight Rate has expired,Please search for Freight Rates again)',
            )}
          </Text>
        </View>
      ) : (
        <>
          <ScrollView
            // A tab stop of its own: nothing in the detail takes the focus for the keyboard to scroll it by.
            tabIndex={0}
            contentContainerStyle={styles.column}
          >
            <CompShipmentBaseInfoModal data={product} cutOff={false} style={styles.summary} />
            <Card title={lang('OtherDetail', 'Other Details')}>
              {days.length ? (
                <View style={styles.block}>
                  <Text style={styles.caption}>{lang('dnd', 'DnD')}</Text>
                  <View style={styles.days}>
                    {days.map((day) => (
                      <Text key={day} style={styles.day}>
                        {day}
                      </Text>
                    ))}
                  </View>
                </View>
              ) : null}
              <View style={styles.block}>
                <Text style={styles.caption}>{lang('remarks', 'Remarks')}</Text>
                <Text style={styles.value}>
                  {lang('app.detail.remark', 'Rates are all inclusive, subject to destination charges')}
                </Text>
              </View>
              <View style={styles.block}>
                <Text style={styles.caption}>{lang('commodity', 'Commodity')}</Text>
                <Text style={styles.value}>{orNA(product?.commodity)}</Text>
              </View>
            </Card>
            {charges.length ? (
              <Card title={lang('app.detail.subjectTo', 'Subject to')}>
                {charges.map((charge, index) => (
                  <Row
                    key={index}
                    label={text(charge.priceName)}
                    value={`${text(charge.currency)} ${text(charge.priceAmount)}/${text(charge.chargeUnit)}`}
                  />
                ))}
              </Card>
            ) : null}
            {penalties.length ? (
              <Card title={lang('app.detail.penaltyFees', 'Penalty Fees')}>
                {penalties.map((fee, index) => (
                  <Row
                    key={index}
                    label={text(fee.feeName)}
                    value={`${text(fee.currency)} ${text(fee.before)}/${text(fee.after)}`}
                  />
                ))}
              </Card>
            ) : null}
            <Card title={lang('ShipRoute', '  Shipment Route')}>
              <CompShipmentRouteModal list={list(product?.viaWayList)} />
            </Card>
          </ScrollView>
          <View style={[styles.bar, { marginBottom: pageBottomHeight() }]}>
            <InertAction glyph="icon-a-Collectjinyong" caption={lang('app.detail.collect', 'Collect')} />
            <InertAction glyph="icon-a-Servicejinyong" caption={lang('app.detail.service', 'Service')} />
            <CompButtonModal
              text={lang('BtnBooking', 'Booking')}
              style={styles.booking}
              // A product without its key cannot be booked.
              disabled={!text(product?.key)}
              onPress={book}
            />
          </View>
        </>
      )}
    </CompModal>
  );
}

/**
 * `booking` has `flex: 1` and takes the width the two inert actions leave. `failed` and `expired`
 * share their top padding, so both notices start at the same height. `day` hides its overflow so
 * that the fill follows the rounded corners of the text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  column: { padding: 12, gap: 12 },
  summary: { borderRadius: 8 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  block: { gap: 6 },
  caption: { fontSize: 13, color: colors.textMuted },
  value: { fontSize: 14, color: colors.text },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: {
    fontSize: 13,
    color: colors.accent,
    backgroundColor: colors.tagBlueFill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { flexShrink: 1, fontSize: 14, color: colors.textMuted },
  rowValue: { fontSize: 14, color: colors.text, textAlign: 'right' },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  inert: { alignItems: 'center', justifyContent: 'center', minWidth: 40 },
  inertCaption: { fontSize: 11, color: colors.textLight, marginTop: 2 },
  booking: { flex: 1, height: 40, borderRadius: 4 },
  failed: { flex: 1, paddingTop: 120, paddingHorizontal: 32 },
  expired: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 32 },
  expiredPicture: { width: 108, height: 120 },
  expiredText: { marginTop: 16, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
