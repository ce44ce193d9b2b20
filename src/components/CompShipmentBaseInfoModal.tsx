/*
 * Draws the summary card of a freight product: kind tag, carrier mark, cut-off date, price and
 * date badge. The card first decides whether there is a record to draw, then derives the price
 * text, the badge and the "Predict" flag, and passes the rest to Tag and CarrierMark. Kinds, price
 * and carrier texts go through tolerant readers before use, so a field of the wrong type costs one
 * part of the card and not the whole. The only state is CarrierMark's note that its logo failed to
 * load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../common/colors';
import {
  PRODUCT_TYPE_HAS_SHIPPING_DATE,
  PRODUCT_TYPE_NO_SHIPPING_DATE,
  PRODUCT_TYPE_OFFLINE,
  PRODUCT_TYPE_SECURED_SPACE,
  PRODUCT_TYPE_SPOT_RATE,
} from '../common/constants';
import { useLang } from '../common/i18n';
import { titleRef } from '../common/a11y';
import { amount, isSet, list, money, num, record, text } from '../common/read';
import type { FreightProduct } from '../common/types';
import { type DisplayDates, useDisplayDates } from '../common/displayDates';
import { dimensionsInfo } from '../common/utils';

export type CompShipmentBaseInfoModalProps = {
  /**
   * May be missing or null; the card then draws nothing.
   */
  data?: FreightProduct | null;
  /**
   * Applied after the card's own style, so it can override the background or clipping.
   */
  style?: StyleProp<ViewStyle>;
  /** Draws the shaded band behind the card's top. */
  flag?: boolean;
  /** false: "CUT OFF" in light grey apart from the date. */
  cutOff?: boolean;
};

/**
 * Runs from left to right, as the gradient's start and end share the same height. A constant
 * tuple, so every draw passes the same array.
 */
const BAND_STOPS = [colors.white, colors.bandGrey] as const;
// Logos are drawn larger on wider screens, centred in their box.
const LOGO_SCALE = dimensionsInfo.width / 300;

/**
 * Compares strictly, so the kind must already be a number: the card runs it through num() first,
 * and a text "3" would end up at the spacer.
 */
function Tag({ productType }: { productType?: number }) {
  const lang = useLang();
  if (productType === PRODUCT_TYPE_SECURED_SPACE) {
    return (
      <Text style={[styles.tag, styles.tagSpace]}>{lang('app.card.spaceAvailable', 'Space Available')}</Text>
    );
  }
  if (productType === PRODUCT_TYPE_SPOT_RATE) {
    return <Text style={[styles.tag, styles.tagSpot]}>{lang('app.card.spotRate', 'Spot Rate')}</Text>;
  }
  // As high as a tag (16), so the rows below keep their place when a product has none.
  return <View style={styles.tagSpacer} />;
}

/**
 * Gives the badge text, or an empty string, which the card takes as "no badge". The type picks the
 * source: the first stop's departure or the validity range.
 */
function dateBadge(data: FreightProduct, dates: DisplayDates): string {
  const type = num(data.type);
  if (type === PRODUCT_TYPE_HAS_SHIPPING_DATE) {
    // The array check matters because a text can be indexed too: "Shanghai"[0] would give "S"
    // instead of a stop.
    const first = Array.isArray(data.viaWayList) ? data.viaWayList[0] : undefined;
    // Covers an empty route, a null first stop and a stop without etd alike. An etd of 2025-03-10
    // shows as "Mar 10, 2025" in English.
    return first?.etd ? dates.date(first.etd) : '';
  }
  if (type === PRODUCT_TYPE_NO_SHIPPING_DATE) {
    // For 2025-04-01 and 2025-04-30 this gives "Apr 01, 2025-Apr 30, 2025"; any sailing in the
    // route is ignored.
    return `${dates.date(data.validityStartTime)}-${dates.date(data.validityEndTime)}`;
  }
  return '';
}

/**
 * The carrier's logo at its measured size, named for screen readers and, on the web, on hover;
 * where there is no logo or it fails to load, the carrier's code takes its place.
 */
function CarrierMark({ data }: { data: FreightProduct }) {
  const lang = useLang();
  // Stays true for the life of this instance. The card keys CarrierMark by the logo address, so a
  // record with another logo mounts a fresh one that tries to load again; without that key a
  // single failure would hide later logos.
  const [failed, setFailed] = useState(false);
  const carrier = record(data.carrierVO);
  // The carrier's own code wins; the first of carrierCodes only fills the gap. An empty carrier
  // with ['MSK', 'HVM'] gives "MSK".
  const code = text(carrier.carrierCode) || text(list(data.carrierCodes)[0]);
  // Can still be empty when neither name nor code is known; a logo then gets the general "Carrier"
  // label.
  const name = text(carrier.carrierName) || code;
  // Only a real string counts as an address; a number such as 42 becomes empty and leads to the
  // code.
  const uri = typeof carrier.carrierLogoUrl === 'string' ? carrier.carrierLogoUrl : '';
  const { carrierWidth, carrierHeight } = data;
  // A remote image has no size of its own in React Native, so a logo that was never measured is
  // not drawn.
  const hasBox = typeof carrierWidth === 'number' && typeof carrierHeight === 'number';
  // The box keeps the measured size while the image is scaled inside it: at a window width of 360
  // the scale is 1.2, so a 36 by 12 logo is drawn 43.2 by 14.4 and overlaps its box evenly on all
  // sides.
  if (uri && hasBox && !failed) {
    return (
      <View ref={titleRef(name)} style={[styles.logoBox, { width: carrierWidth, height: carrierHeight }]}>
        <Image
          source={{ uri }}
          style={{ width: carrierWidth * LOGO_SCALE, height: carrierHeight * LOGO_SCALE }}
          resizeMode="contain"
          accessibilityLabel={name || lang('carrier', 'Carrier')}
          onError={() => setFailed(true)}
        />
      </View>
    );
  }
  // Without logo and code the mark takes no room, and the cut-off row stands alone.
  if (!code) return null;
  return (
    <View ref={titleRef(name)} style={[styles.logoBox, styles.codeBox]}>
      <Text style={styles.carrierCode} accessibilityLabel={name}>
        {code}
      </Text>
    </View>
  );
}

export function CompShipmentBaseInfoModal({ data, style, flag, cutOff }: CompShipmentBaseInfoModalProps) {
  // Both hooks run before the early return, so their order stays the same when data changes from
  // null to a record.
  const lang = useLang();
  const dates = useDisplayDates();
  // A record without an id counts as no record, however many other fields it has.
  if (!data || !isSet(data.id)) return null;

  // Kinds sent as texts ("1") count as their numbers.
  const productType = num(data.productType);
  // True for type 1 with productType 2. It is drawn inside the cut-off row, so it also needs a
  // cutOffTime to be seen.
  const predict = num(data.type) === PRODUCT_TYPE_HAS_SHIPPING_DATE && productType === PRODUCT_TYPE_OFFLINE;
  // A price that is not a number shows "--"; a missing one shows nothing.
  const price: unknown = data.priceFullAmount;
  // Three outcomes: undefined gives an empty text and no price element, "n/a" gives "--", and
  // 3610.5 or "3610.5" gives "$3610.50".
  const priceText = !isSet(price) ? '' : amount(price) === undefined ? '--' : `$${money(price)}`;
  const badge = dateBadge(data, dates);
  const cutOffLabel = lang('app.card.cutOff', 'CUT OFF');

  // The band comes first and is positioned absolutely, so it takes no space in the layout and the
  // tag and main rows are drawn over it.
  return (
    <View style={[styles.card, style]}>
      {flag ? (
        <LinearGradient
          colors={BAND_STOPS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
          testID="shipment.card.band"
        />
      ) : null}
      <View style={styles.tagRow}>
        <Tag productType={productType} />
      </View>
      <View style={styles.main}>
        <View style={styles.left}>
          <CarrierMark key={text(data.carrierVO?.carrierLogoUrl)} data={data} />
          {data.cutOffTime ? (
            <View style={styles.cutOffRow}>
              {cutOff === false ? (
                <Text style={styles.cutOff}>
                  <Text style={styles.cutOffLabel}>{cutOffLabel}</Text>
                  {`: ${dates.date(data.cutOffTime)} `}
                </Text>
              ) : (
                <Text style={styles.cutOff}>{`${cutOffLabel}: ${dates.date(data.cutOffTime)} `}</Text>
              )}
              {predict ? <Text style={styles.predict}>{lang('app.card.predict', 'Predict')}</Text> : null}
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {priceText ? <Text style={styles.price}>{priceText}</Text> : null}
          {badge ? <Text style={styles.dateBadge}>{badge}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The spacer's height has to follow the tag's. The card's hidden overflow also clips the band
 * where a card is shorter than 80.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  tagRow: { flexDirection: 'row' },
  tag: {
    height: 16,
    lineHeight: 16,
    paddingHorizontal: 8,
    fontSize: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  tagSpace: { color: colors.orangeText, backgroundColor: colors.tagOrangeFill },
  tagSpot: { color: colors.accent, backgroundColor: colors.tagBlueFill },
  tagSpacer: { height: 16 },
  main: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  left: { flexShrink: 1, justifyContent: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  codeBox: { alignItems: 'flex-start' },
  carrierCode: { fontSize: 14, fontWeight: '700', color: colors.text },
  cutOffRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cutOff: { fontSize: 12, color: colors.text },
  cutOffLabel: { color: colors.textLight },
  predict: {
    marginLeft: 2,
    paddingHorizontal: 6,
    height: 16,
    lineHeight: 16,
    fontSize: 10,
    color: colors.text,
    backgroundColor: colors.predictFill,
    borderRadius: 8,
    overflow: 'hidden',
  },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  price: { fontSize: 22, fontWeight: '700', color: colors.price },
  dateBadge: {
    marginTop: 6,
    paddingHorizontal: 6,
    height: 18,
    lineHeight: 18,
    fontSize: 11,
    color: colors.accent,
    backgroundColor: colors.tagBlueFill,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
