/*
 * Supplies further gallery sections from fixed sample products and one sample route. The list and
 * card samples first show the plain products, then swap in the versions that withCarrierBoxes
 * resolves to. The benchmark builds its own, much longer card list from the same products, but not
 * until a mode is chosen. Nothing here loads freight data from a server; paging is imitated by
 * repeating the three products.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fitLogoBox, withCarrierBoxes } from '../../common/carrierLogo';
import { colors } from '../../common/colors';
import emptyPicture from '../../common/images/empty.png';
import shipPicture from '../../common/images/ship.png';
import truckPicture from '../../common/images/truck.png';
import type { FreightProduct, RouteStop } from '../../common/types';
import { Index as Calendar, type DateRange } from '../../components/calendar';
import { CompEmptyModal } from '../../components/CompEmptyModal';
import { CompListModal } from '../../components/CompListModal';
import { CompShipmentBaseInfoModal } from '../../components/CompShipmentBaseInfoModal';
import { CompShipmentRouteModal } from '../../components/CompShipmentRouteModal';

/**
 * The gallery calls render during its own rendering, so hooks do not belong directly in it. Return
 * a component that uses them instead, as the entries below do.
 */
export type GallerySection = { title: string; render: () => ReactNode };

// A made-up carrier logo, 120 by 30, so that the box fitting shows on every platform.
const logoUrl =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAAAeCAIAAABoq03CAAAAYUlEQVR42u3ZsQ0AEBRF0d9byQ4WM4FlvwkURDSO3E53CsmLKK3rQYEANGiBBg16cZGjHgQUNGjQF6HzmwP6D2iBBg0aNGjQoEGDBm2wWIaWoacDNGhfWQINGjQF0KC12wSJNV3V8NThjgAAAABJRU5ErkJggg==';

/**
 * The stops differ on purpose in what they carry: the first has no eta, the last no etd, and
 * Colombo has neither terminal nor vessel. Their order matters too, because the benchmark cuts
 * this list from the front.
 */
const route: RouteStop[] = [
  {
    polName: 'Ningbo',
    polTerminal: 'Beilun Phase II',
    etd: '2025-03-10',
    vesselName: 'Aurora Bay',
    serviceCode: 'AE1',
  },
  { polName: 'Singapore', portType: 'pot', eta: '2025-03-16', etd: '2025-03-18', vesselName: 'Borealis' },
  { polName: 'Colombo', eta: '2025-03-22', etd: '2025-03-23' },
  { polName: 'Rotterdam', polTerminal: 'Maasvlakte', eta: '2025-04-08' },
];

/**
 * The three entries cover different shapes: a full route with a logo, a validity period without
 * stops, and a single stop without a logo. Code below relies on there being exactly three, through
 * i % 3 and the indexes 0 to 2, so adding or removing one means changing those places.
 */
const products: FreightProduct[] = [
  {
    id: 1,
    key: 'G-1',
    type: 1,
    productType: 1,
    priceFullAmount: 1850,
    cutOffTime: '2025-03-08',
    carrierVO: { carrierLogoUrl: logoUrl },
    viaWayList: route,
  },
  {
    id: 2,
    key: 'G-2',
    type: 2,
    productType: 3,
    priceFullAmount: 2320,
    cutOffTime: '2025-03-20',
    validityStartTime: '2025-03-01',
    validityEndTime: '2025-03-31',
    carrierVO: { carrierLogoUrl: logoUrl },
  },
  {
    id: 3,
    key: 'G-3',
    type: 1,
    productType: 2,
    priceFullAmount: 990,
    cutOffTime: '2025-04-02',
    viaWayList: [{ polName: 'Qingdao', etd: '2025-04-05' }],
  },
];

/**
 * Starts with the plain products so that something can be drawn at once, then renders again when
 * the prepared list arrives. Each component that calls this hook runs its own preparation and
 * keeps its own copy.
 */
function useSizedProducts() {
  const [sized, setSized] = useState(products);
  useEffect(() => {
    // Guards against a late result: once the cleanup has set this to false, a promise that settles
    // after unmounting no longer touches the state.
    let alive = true;
    void withCarrierBoxes(products).then((next) => {
      if (alive) setSized(next);
    });
    return () => {
      alive = false;
    };
  }, []);
  return sized;
}

/**
 * Leaves the selected state to the caller. Where active is left out, as in the benchmark buttons,
 * the plain style stays.
 */
function Choice({ label, onPress, active }: { label: string; onPress: () => void; active?: boolean }) {
  return (
    <TouchableOpacity style={[styles.choice, active && styles.choiceActive]} onPress={onPress}>
      <Text style={[styles.choiceText, active && styles.choiceTextActive]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Imitates a paged source. The mode picks what the list is given, and the page count sets how many
 * cards there are: 3, 6 or 9.
 */
function ListSample() {
  const sized = useSizedProducts();
  const [mode, setMode] = useState<'items' | 'loading' | 'empty'>('items');
  const [pages, setPages] = useState(1);
  // Repeats the three products and gives every copy a new key and id, since the original keys
  // would occur more than once. At index 4 the card is a copy of the second product with key G-4
  // and id 5. The memo hands the list the same array until the mode, page count or sized products
  // change.
  const list = useMemo(
    () =>
      mode === 'empty'
        ? []
        : Array.from({ length: pages * 3 }, (_, i) => ({ ...sized[i % 3], key: `G-${i}`, id: i + 1 })),
    [mode, pages, sized],
  );
  // Note the sense of isload: it is false for the placeholders and true otherwise, even when the
  // list is empty. The two paging flags are opposites that flip at page 3, where Math.min also
  // stops the count from growing. Refreshing goes back to one page and leaves the mode alone.
  return (
    <View>
      <View style={styles.choices}>
        <Choice label="Items" active={mode === 'items'} onPress={() => setMode('items')} />
        <Choice label="Placeholders" active={mode === 'loading'} onPress={() => setMode('loading')} />
        <Choice label="Empty" active={mode === 'empty'} onPress={() => setMode('empty')} />
      </View>
      <View style={styles.frame}>
        <CompListModal
          list={list}
          isload={mode !== 'loading'}
          renderItem={(item) => <CompShipmentBaseInfoModal data={item} style={styles.card} />}
          loadMoreAble
          loadMoreFinish={pages >= 3}
          isLoadMore={pages < 3}
          loadMore={() => setPages((p) => Math.min(3, p + 1))}
          refresh={() => setPages(1)}
        />
      </View>
    </View>
  );
}

function CalendarSample({ single }: { single: boolean }) {
  const [picked, setPicked] = useState('');
  // The calendar reports a string for a single date and an object for a range. While a range has
  // no end yet, the text shows an ellipsis in its place, as in '2025-03-10 – …'.
  const onChange = (value: string | DateRange) =>
    setPicked(typeof value === 'string' ? value : `${value.startDate} – ${value.endDate ?? '…'}`);
  return (
    <View>
      <Text style={styles.note}>{picked ? `Picked: ${picked}` : 'Tap a day'}</Text>
      <View style={styles.calendarFrame}>
        {single ? (
          <Calendar
            singleSelectMode
            disabledBeforeToday
            disabledToday
            isMonthFirst
            pastYearRange={false}
            onChange={onChange}
          />
        ) : (
          <Calendar onChange={onChange} />
        )}
      </View>
    </View>
  );
}

/**
 * Shows each product once, and uses the second and third to try the flag and cutOff props as well.
 */
function CardsSample() {
  const sized = useSizedProducts();
  return (
    <View style={styles.column}>
      <CompShipmentBaseInfoModal data={sized[0]} style={styles.card} />
      <CompShipmentBaseInfoModal data={sized[1]} style={styles.card} flag />
      <CompShipmentBaseInfoModal data={sized[2]} style={styles.card} cutOff={false} />
    </View>
  );
}

// Benchmark pages: 2,000 cards of varying height drawn three ways, and the calendar two ways.
const BENCH_CARDS = 2000;

/**
 * Makes cards that differ in a repeatable way, so every mode draws the same content. The number of
 * stops runs 1, 2, 3, 4 and starts again at card 5; prices run from 900 to 2899. The overriding
 * fields must follow the spread, or the sample's own id, key, price and route would win.
 */
function benchCards(): FreightProduct[] {
  return Array.from({ length: BENCH_CARDS }, (_, i) => ({
    ...products[i % 3],
    id: i + 1,
    key: `B-${i + 1}`,
    priceFullAmount: 900 + i,
    viaWayList: route.slice(0, 1 + (i % 4)),
  }));
}

/**
 * Shared by all four card modes, so that they differ in the container and not in what is drawn. A
 * change here shifts every one of those measurements.
 */
function BenchCard({ item }: { item: FreightProduct }) {
  return (
    <View style={styles.benchCard}>
      <Text style={styles.benchTitle}>{`Card ${item.id}`}</Text>
      <CompShipmentBaseInfoModal data={item} />
      <CompShipmentRouteModal list={item.viaWayList} />
    </View>
  );
}

/**
 * The first four modes draw the cards; the last two draw a calendar and ignore them.
 */
type BenchMode = 'windowed' | 'estimated' | 'flatlist' | 'scrollview' | 'calendar' | 'calendar-all';

// A typical bench card: the summary and one to four route stops.
const BENCH_CARD_HEIGHT = 330;

function BenchSample() {
  const [mode, setMode] = useState<BenchMode | null>(null);
  // No cards are made before a mode is chosen. Afterwards the array is rebuilt when the mode
  // changes and reused on other renders, so a plain render does not hand the list new data.
  const cards = useMemo(() => (mode ? benchCards() : []), [mode]);
  let body: ReactNode = null;
  if (mode === 'windowed') {
    body = <CompListModal list={cards} renderItem={(item) => <BenchCard item={item} />} />;
  } else if (mode === 'estimated') {
    // Differs from the windowed mode in itemHeight alone, so any gap between the two comes from
    // that prop.
    body = (
      <CompListModal
        list={cards}
        itemHeight={BENCH_CARD_HEIGHT}
        renderItem={(item) => <BenchCard item={item} />}
      />
    );
  } else if (mode === 'flatlist') {
    // Carries the same testID as the ScrollView mode, so one lookup finds the scroller in either.
    // Sizing and window props are left at their defaults.
    body = (
      <FlatList
        testID="gallery.bench.scroll"
        data={cards}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => <BenchCard item={item} />}
      />
    );
  } else if (mode === 'scrollview') {
    // A ScrollView mounts all its children at once, here 2,000 cards, which makes this the case
    // without any windowing.
    body = (
      <ScrollView testID="gallery.bench.scroll">
        {cards.map((item) => (
          <BenchCard key={String(item.key)} item={item} />
        ))}
      </ScrollView>
    );
  } else if (mode === 'calendar') {
    body = <Calendar />;
  } else if (mode === 'calendar-all') {
    // Asks for 36 items in the first render, where the mode above leaves that number to the
    // calendar's default.
    body = <Calendar initialNumToRender={36} />;
  }
  return (
    <View>
      <View style={styles.choices}>
        <Choice label="Bench: windowed list" onPress={() => setMode('windowed')} />
        <Choice label="Bench: windowed list, typical height" onPress={() => setMode('estimated')} />
        <Choice label="Bench: untuned FlatList" onPress={() => setMode('flatlist')} />
        <Choice label="Bench: ScrollView" onPress={() => setMode('scrollview')} />
        <Choice label="Bench: calendar" onPress={() => setMode('calendar')} />
        <Choice label="Bench: calendar, all months" onPress={() => setMode('calendar-all')} />
      </View>
      {body ? (
        <View style={styles.benchFrame} testID="gallery.bench.frame">
          {body}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Prints the fitted size next to the pictures, so the result of the logo fitting can be read as
 * numbers.
 */
function PicturesSample() {
  // The third value is width divided by height, 120 / 30 = 4, so change all three together.
  const box = fitLogoBox({ width: 120, height: 30, radio: 4 });
  return (
    <View style={styles.pictures}>
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <Image source={shipPicture} style={styles.vehicle} />
      <Image source={truckPicture} style={styles.vehicle} />
      <Text
        style={styles.note}
      >{`A 120 × 30 logo fits a ${box?.carrierWidth} × ${box?.carrierHeight} box`}</Text>
    </View>
  );
}

/** Further gallery sections: the paged list, the calendar and the shipment widgets. */
export const moreSections: GallerySection[] = [
  {
    title: 'Empty state',
    // The first has no text prop and so shows the component's own default; the second replaces it.
    render: () => (
      <View style={styles.column}>
        <CompEmptyModal style={styles.flush} />
        <CompEmptyModal text="No ports match your search" style={styles.flush} />
      </View>
    ),
  },
  { title: 'Paged list (the sign-in prompt while signed out)', render: () => <ListSample /> },
  { title: 'Calendar: one date, from tomorrow', render: () => <CalendarSample single /> },
  { title: 'Calendar: a range', render: () => <CalendarSample single={false} /> },
  { title: 'Shipment summary cards', render: () => <CardsSample /> },
  {
    title: 'Shipment route',
    render: () => (
      <View style={[styles.card, styles.padded]}>
        <CompShipmentRouteModal list={route} />
      </View>
    ),
  },
  { title: 'Pictures', render: () => <PicturesSample /> },
  { title: 'Benchmark pages', render: () => <BenchSample /> },
];

/**
 * The frames for the list, the calendar and the benchmark have fixed heights because the gallery
 * page scrolls vertically. Within such a page a list has no height limit of its own, and without
 * one it cannot tell which rows are out of view.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  flush: { marginTop: 16 },
  card: { backgroundColor: colors.white, borderRadius: 6, marginBottom: 12 },
  padded: { padding: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  choice: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  choiceActive: { backgroundColor: colors.accent, borderColor: colors.accent },
  choiceText: { fontSize: 13, color: colors.text },
  choiceTextActive: { color: colors.white },
  frame: { height: 520 },
  calendarFrame: { height: 420, backgroundColor: colors.white },
  note: { fontSize: 13, color: colors.textSecondary, marginBottom: 8 },
  pictures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  emptyPicture: { width: 118, height: 122 },
  vehicle: { width: 48, height: 48 },
  benchFrame: { height: 640, backgroundColor: colors.list },
  benchCard: { backgroundColor: colors.white, marginBottom: 12, paddingBottom: 12 },
  benchTitle: { paddingHorizontal: 24, paddingTop: 8, fontSize: 12, color: colors.textMuted },
});
