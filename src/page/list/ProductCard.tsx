/*
 * Renders one freight offer as a card: a summary on top, and below it a strip that scrolls
 * sideways through three panels of the route. The strip opens on the middle panel, and the outer
 * two stay empty frames until it is first moved, which keeps a long list cheap to draw. Pressing
 * the summary or the middle panel opens the offer through the parent's callback. The panel widths,
 * the snap points and the opening offset are all worked out from the screen width and have to
 * change together.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../common/colors';
import { PRODUCT_TYPE_HAS_SHIPPING_DATE } from '../../common/constants';
import { useLang } from '../../common/i18n';
import truckPicture from '../../common/images/truck.png';
import { num, text } from '../../common/read';
import { snapAnchor, snapScrollProps } from '../../common/snapStrip';
import type { FreightProduct } from '../../common/types';
import { useDisplayDates } from '../../common/displayDates';
import { CompShipmentBaseInfoModal } from '../../components/CompShipmentBaseInfoModal';
import { Icon } from '../../components/Icon';
import { SidewaysScroll } from '../../components/wideLayout';

/** Vessel and voyage joined by "/"; a voyage named like the vessel once; "N/A" when both are missing. */
export function vesselVoyage(vesselName: unknown, voyage: unknown): string {
  const vessel = text(vesselName);
  const trip = text(voyage);
  // This test has to come first: two empty texts are also equal, so the next one would return an
  // empty text instead of "N/A".
  if (vessel === '' && trip === '') return 'N/A';
  if (vessel === trip) return vessel;
  return `${vessel}/${trip}`;
}

type Props = {
  item: FreightProduct;
  /** The screen width. */
  width: number;
  /**
   * Receives the item itself, so a list can share one callback among its cards. If it is a new
   * function on each render, `memo` no longer spares the card a redraw.
   */
  onOpen: (item: FreightProduct) => void;
};

/**
 * A product may lack any of its ports; the missing one is then passed to `text` as undefined
 * instead of throwing here.
 */
function portName(port: FreightProduct['porVO']): string {
  return text(port?.terminalEnName);
}

type LegProps = {
  /** Only the frame: all that shows of a neighbour panel until the strip is first moved. */
  bare: boolean;
  /**
   * In each of these pairs the first entry belongs to the left end of the leg and the second to
   * the right end.
   */
  labels: [string, string];
  names: [string, string];
  /**
   * Raw fields of the product; they are turned into display text only when the leg is drawn in
   * full.
   */
  dates: [unknown, unknown];
  accent: [boolean, boolean];
};

function Leg({ bare, labels, names, dates, accent }: LegProps) {
  // The hook runs before the early return on purpose: `bare` changes from true to false during a
  // card's life, and React needs the same hooks in the same order on both renders.
  const shown = useDisplayDates();
  const tint = (on: boolean) => (on ? styles.accentName : null);
  // Uses the same box as the full leg, whose height is fixed, so filling it in later does not
  // change the card's height.
  if (bare) return <View style={styles.legBox} />;
  return (
    <View style={styles.legBox}>
      <View style={styles.legRow}>
        <Text style={styles.small}>{labels[0]}</Text>
        <Text style={styles.small}>{labels[1]}</Text>
      </View>
      <View style={styles.legRow}>
        <Text style={[styles.legName, tint(accent[0])]} numberOfLines={1}>
          {names[0]}
        </Text>
        <Image source={truckPicture} style={styles.truck} accessibilityIgnoresInvertColors />
        <Text style={[styles.legName, styles.legNameEnd, tint(accent[1])]} numberOfLines={1}>
          {names[1]}
        </Text>
      </View>
      <View style={styles.legRow}>
        <Text style={styles.date}>{shown.date(dates[0])}</Text>
        <Text style={styles.date}>{shown.date(dates[1])}</Text>
      </View>
    </View>
  );
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One product of the list: its summary card over the three-panel strip of the route. */
export const ProductCard = memo(function ProductCard({ item, width, onOpen }: Props) {
  const lang = useLang();
  const strip = useRef<ScrollView>(null);
  // Leaves 32 off the screen width: 328 on a screen of 360. The strip's numbers below count on
  // this.
  const cardWidth = width - 32;
  // Shared by the summary and the middle panel, and kept the same until the item or the callback
  // changes.
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  // A ref and not state, since noting that the strip has been placed should not draw the card
  // again.
  const placed = useRef(false);
  // A list keeps many cards drawn; the outer panels are filled in only when someone looks at them.
  const [moved, setMoved] = useState(false);
  const onStripScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The scroll to the opening position can report itself here too, at `width - 50`, and must
      // not count as a move by the user. The offset is rounded because it can come back with a
      // fraction. On a screen of 360, 310.2 is still the opening position, while 305 fills the
      // panels.
      if (Math.round(nativeEvent.contentOffset.x) !== width - 50) setMoved(true);
    },
    [width],
  );
  // Opens on the main leg, with an edge of each neighbour showing; later layouts keep the user's place.
  const openAtMain = useCallback(() => {
    // Layout can be reported again, for instance after a change of size. Without this check each
    // report would throw the strip back to the middle panel.
    if (placed.current) return;
    placed.current = true;
    // Jumps without animation, so the strip does not visibly slide in from the first panel.
    strip.current?.scrollTo({ x: width - 50, animated: false });
  }, [width]);
  // A transit time of zero counts as none, and the tag is then not drawn.
  const days = num(item.transportDay);
  // Decides between the vessel and route code columns and two columns of dashes. The dashes keep
  // the panel's layout the same for products of other types.
  const sailing = num(item.type) === PRODUCT_TYPE_HAS_SHIPPING_DATE;
  const bookNo = text(item.bookNo);

  // On a screen of 360 the panels are 328, 292 and 328 wide, 948 together. In a strip of 328 the
  // middle one is centred at 328 + 146 - 164 = 310, which is `width - 50`, and the end is at 948 -
  // 328 = 620, which is `2 * width - 100`. Centred, the middle panel leaves 18 of each neighbour
  // in view. The scroll listener is dropped after the first move, as `moved` never goes back to
  // false.
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      <TouchableOpacity activeOpacity={0.8} onPress={open}>
        <CompShipmentBaseInfoModal data={item} />
        {days ? (
          <Text style={styles.transit}>
            {`${lang('app.list.transit', 'Transit: ')}${days}${lang('app.list.days', ' days')}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      <SidewaysScroll
        ref={strip}
        testID="list.card.strip"
        showsHorizontalScrollIndicator={false}
        onLayout={openAtMain}
        onScroll={moved ? undefined : onStripScroll}
        scrollEventThrottle={16}
        {...snapScrollProps([0, width - 50, 2 * width - 100])}
      >
        <View style={[styles.outerLeg, { width: cardWidth }, snapAnchor('start')]}>
          <Icon name="icon-zuo" size={16} color={colors.textMuted} />
          <Leg
            bare={!moved}
            labels={[lang('por', 'Por'), lang('pol', 'Pol')]}
            names={[portName(item.porVO), portName(item.polVO)]}
            dates={[item.porEtd, item.etd]}
            accent={[true, false]}
          />
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={open}
          style={[styles.mainLeg, { width: width - 68 }, snapAnchor('center')]}
        >
          <View style={styles.ports}>
            <View style={styles.dashed} />
            <View style={styles.column}>
              <Icon name="icon-a-LoadingPort" size={16} color={colors.accent} />
              <Text style={styles.small}>{lang('LoadPort', 'Loading port')}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {portName(item.polVO)}
              </Text>
            </View>
            <View style={styles.column}>
              <Icon name="icon-a-LoadingPort" size={16} color={colors.accent} />
              <Text style={styles.small}>{lang('DischargePort', 'Discharge port')}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {portName(item.podVO)}
              </Text>
            </View>
          </View>
          <View style={styles.ports}>
            {sailing ? (
              <>
                <Column
                  label={lang('VessVoy', 'Vessel/Voyage')}
                  value={vesselVoyage(item.vesselName, item.voyage)}
                />
                <Column label={lang('RouteCode', 'Route Code')} value={text(item.routeCode) || 'N/A'} />
              </>
            ) : (
              <>
                <Column label="--" value="--" />
                <Column label="--" value="--" />
              </>
            )}
          </View>
          {bookNo ? <Text style={styles.value}>{bookNo}</Text> : null}
        </TouchableOpacity>
        <View style={[styles.outerLeg, { width: cardWidth }, snapAnchor('end')]}>
          <Leg
            bare={!moved}
            labels={[lang('pod', 'Pod'), lang('pdl', 'Pdl')]}
            names={[portName(item.podVO), portName(item.pdlVO)]}
            dates={[item.eta, item.pdlEta]}
            accent={[true, true]}
          />
          <Icon name="icon-you" size={16} color={colors.textMuted} />
        </View>
      </SidewaysScroll>
    </View>
  );
});

/**
 * `legBox` has a fixed height so that bare and filled legs match. `dashed` lies 8 below the top of
 * its row, level with the middle of the 16 high port icons, and is positioned absolutely so that
 * it takes no room from the two columns.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 16, paddingBottom: 12, overflow: 'hidden' },
  transit: {
    position: 'absolute',
    top: 8,
    right: 12,
    paddingHorizontal: 6,
    height: 18,
    lineHeight: 16,
    fontSize: 11,
    color: colors.accent,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 3,
  },
  outerLeg: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  legBox: {
    flex: 1,
    height: 100,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 6,
  },
  legRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legName: { flex: 1, fontSize: 13, fontWeight: '500', color: colors.text },
  legNameEnd: { textAlign: 'right' },
  accentName: { color: colors.accent },
  truck: { width: 24, height: 16, marginHorizontal: 8 },
  date: { fontSize: 12, color: colors.textSecondary },
  mainLeg: { paddingHorizontal: 12, justifyContent: 'center' },
  ports: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dashed: {
    position: 'absolute',
    top: 8,
    left: 24,
    right: 24,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.routeLine,
  },
  column: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 4 },
  small: { fontSize: 11, color: colors.textMuted },
  value: { fontSize: 13, color: colors.text, marginTop: 2 },
});
