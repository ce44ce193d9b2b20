/*
 * Draws freight offers as a chart of price against transit days, with a header button that toggles
 * this view and a scrolling page around the chart. The products are first reduced to drawable
 * points and a count of those left out, then the points become pixel positions. The picture and
 * the row of pressable buttons laid over it both read those same positions, so a dot and its
 * button stay together. Nothing is kept in state here: everything follows from the products and
 * the width passed in, and presses go back to the parent through callbacks.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { useDisplayDates } from '../../common/displayDates';
import { useLang } from '../../common/i18n';
import { money } from '../../common/read';
import { fillIn } from '../../common/template';
import { fontSize, spacing } from '../../common/theme';
import type { FreightProduct } from '../../common/types';
import { CompButtonModal } from '../../components/CompButtonModal';
import { along, axisTicks, bestTradeOffs, chartOffers, type OfferPoint } from './tradeoffs';

/**
 * Fixed, whatever the width. With the top and bottom gutters off, 260 - 18 - 22 leaves 220 for the
 * plot itself.
 */
const HEIGHT = 260;
// The picture's texts in the plain face of the screen's own, not the drawing's default serif.
const CHART_FONT = 'sans-serif';
// Room for the price ticks at the left and the day ticks below.
const GUTTER_LEFT = 48;
/**
 * The base line is drawn at 260 - 22 = 238, and the day ticks are written below it at 254.
 */
const GUTTER_BOTTOM = 22;
/**
 * Leaves room for a label above the highest dot: a dot at y 18 has its label's baseline at 18 - 7
 * - 4 = 7, still inside the picture.
 */
const GUTTER_TOP = 18;
/**
 * Ends the grid lines short of the right edge, and also pads the caption of the day axis so that
 * both end in step.
 */
const GUTTER_RIGHT = 16;
const DOT = 4;
/**
 * Radius of a dot on the trade-off line. The label offsets and the legend's dot are worked out
 * from it, so they follow a change here.
 */
const BEST_DOT = 7;
// Each dot's button: a finger's width around its centre.
const TARGET = 24;
// Equal offers would hide one another: each one after the first moves this far aside.
const TWIN_SHIFT = 8;

/** The header action that switches the list between its cards and the chart. */
export function CompareToggle({ on, onPress }: { on: boolean; onPress: () => void }) {
  // The pressed state reaches only `aria-pressed`; the drawing is the same whether the chart is on
  // or off.
  const lang = useLang();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lang('app.compare', 'Compare')}
      aria-pressed={on}
      style={styles.toggle}
      onPress={onPress}
      {...keyPressProps(onPress)}
    >
      {/* Drawn here rather than from the icon font, which comes with the start. */}
      <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
        <Polyline points="2,2 2,18 18,18" fill="none" stroke={colors.white} strokeWidth={2} />
        <Circle cx={7} cy={13} r={2} fill={colors.white} />
        <Circle cx={11} cy={7} r={2} fill={colors.white} />
        <Circle cx={15} cy={11} r={2} fill={colors.white} />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * Short form for the labels in the picture: a whole price such as 1200 reads "$1200", while one
 * with a fraction goes through `money`. The buttons' spoken names use `money` for every price.
 */
const priceText = (price: number) => `$${Number.isInteger(price) ? price : money(price)}`;

/**
 * An offer with the centre of its dot in picture pixels. `x` already includes the shift for equal
 * offers, so it can differ from what `xOf` gives for the same days.
 */
type Placed = OfferPoint & { x: number; y: number; best: boolean };

/**
 * Needs at least one point: the minimum and maximum of an empty list are infinite and would give
 * no usable ticks. The component calls it only when there are points.
 */
function place(points: readonly OfferPoint[], width: number) {
  // Looked up by object identity further down, so a point counts as best only if `bestTradeOffs`
  // hands back the very object it was given, not a copy.
  const best = new Set(bestTradeOffs(points));
  const days = points.map((p) => p.days);
  const prices = points.map((p) => p.price);
  const dayTicks = axisTicks(Math.min(...days), Math.max(...days), 1);
  const priceTicks = axisTicks(Math.min(...prices), Math.max(...prices));
  const plotWidth = width - GUTTER_LEFT - GUTTER_RIGHT;
  const plotHeight = HEIGHT - GUTTER_TOP - GUTTER_BOTTOM;
  // For a width of 400 the plot is 400 - 48 - 16 = 336 wide, so a day halfway along the ticks
  // lands at 48 + 168 = 216.
  const xOf = (d: number) => GUTTER_LEFT + along(d, dayTicks) * plotWidth;
  // The picture's y grows downwards, so the share is turned round: the top of the price scale sits
  // at 18 and its bottom at 18 + 220 = 238, on the base line.
  const yOf = (p: number) => GUTTER_TOP + (1 - along(p, priceTicks)) * plotHeight;
  // Counts the offers already placed for each pair of days and price. Points are handled in list
  // order, so the first of a set of equals keeps the true position.
  const twins = new Map<string, number>();
  const placed: Placed[] = points.map((point) => {
    const key = `${point.days}|${point.price}`;
    const seen = twins.get(key) ?? 0;
    twins.set(key, seen + 1);
    // The shifts go right and left in turn with growing distance: the first five equal offers get
    // 0, 8, -8, 16 and -16 pixels. Only x moves, so the price can still be read off the grid.
    const shift = seen === 0 ? 0 : (seen % 2 === 1 ? 1 : -1) * Math.ceil(seen / 2) * TWIN_SHIFT;
    return { ...point, x: xOf(point.days) + shift, y: yOf(point.price), best: best.has(point) };
  });
  // The line joins these in array order, so they must run from left to right. `filter` has made a
  // new array, so sorting it leaves `placed` in its own order.
  const front = placed.filter((p) => p.best).sort((a, b) => a.x - b.x);
  return { placed, front, dayTicks, priceTicks, xOf, yOf };
}

type Props = {
  /**
   * Compared by identity, both by `memo` and by the `useMemo` below: pass a new array when offers
   * are added, as one changed in place would not be redrawn.
   */
  products: readonly FreightProduct[];
  width: number;
  onOpen: (product: FreightProduct) => void;
};

/** The offers loaded so far as dots of transit days across and price per container up. */
export const PriceChart = memo(function PriceChart({ products, width, onOpen }: Props) {
  const lang = useLang();
  const dates = useDisplayDates();
  // Depends on the products alone, so a change of width places the dots again without picking the
  // offers again.
  const { points, leftOut } = useMemo(() => chartOffers(products), [products]);
  // Null stands for nothing to draw; the panel then shows a sentence in place of the chart.
  const chart = useMemo(() => (points.length > 0 ? place(points, width) : null), [points, width]);
  const daysWord = lang('app.compare.days', 'days');

  // What a screen reader says for a dot's button. An offer without a departure gives an empty
  // part, which the filter drops so that no stray comma is left at the end.
  const name = (p: OfferPoint) =>
    [
      p.carrier,
      `$${money(p.price)}`,
      `${p.days} ${daysWord}`,
      p.departs ? `${lang('app.compare.departs', 'departs')} ${dates.date(p.departs)}` : '',
    ]
      .filter(Boolean)
      .join(', ');

  // The box has exactly the picture's size, so a button's `left` and `top` count in the same
  // pixels as the dots. Plain dots are drawn before the best ones, which therefore stay on top
  // where they overlap. The line needs two best offers to exist. Labels near an edge are anchored
  // inwards: at a width of 400, one beyond x 330 ends at its dot and one before x 88 starts there.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{lang('app.compare.title', 'Price against transit time')}</Text>
      {chart ? (
        <>
          <Text style={styles.axis}>{lang('app.compare.priceAxis', 'Price per container (USD)')}</Text>
          <View style={{ width, height: HEIGHT }}>
            {/* The picture; each offer is read through its button below. */}
            <View aria-hidden style={StyleSheet.absoluteFill}>
              <Svg width={width} height={HEIGHT}>
                {chart.priceTicks.map((tick) => (
                  <Line
                    key={`p${tick}`}
                    x1={GUTTER_LEFT}
                    x2={width - GUTTER_RIGHT}
                    y1={chart.yOf(tick)}
                    y2={chart.yOf(tick)}
                    stroke={colors.border}
                  />
                ))}
                {chart.priceTicks.map((tick) => (
                  <SvgText
                    key={`pt${tick}`}
                    x={GUTTER_LEFT - 6}
                    y={chart.yOf(tick) + 4}
                    fontSize={10}
                    fontFamily={CHART_FONT}
                    fill={colors.textMuted}
                    textAnchor="end"
                  >
                    {tick}
                  </SvgText>
                ))}
                {chart.dayTicks.map((tick) => (
                  <SvgText
                    key={`dt${tick}`}
                    x={chart.xOf(tick)}
                    y={HEIGHT - 6}
                    fontSize={10}
                    fontFamily={CHART_FONT}
                    fill={colors.textMuted}
                    textAnchor="middle"
                  >
                    {tick}
                  </SvgText>
                ))}
                <Line
                  x1={GUTTER_LEFT}
                  x2={width - GUTTER_RIGHT}
                  y1={HEIGHT - GUTTER_BOTTOM}
                  y2={HEIGHT - GUTTER_BOTTOM}
                  stroke={colors.outline}
                />
                {chart.front.length > 1 ? (
                  <Polyline
                    points={chart.front.map((p) => `${p.x},${p.y}`).join(' ')}
                    fill="none"
                    stroke={colors.accent}
                    strokeWidth={2}
                  />
                ) : null}
                {chart.placed.map((p) =>
                  p.best ? null : (
                    <Circle key={p.index} cx={p.x} cy={p.y} r={DOT} fill={colors.textMuted} opacity={0.7} />
                  ),
                )}
                {chart.front.map((p) => (
                  <Circle key={p.index} cx={p.x} cy={p.y} r={BEST_DOT} fill={colors.accent} />
                ))}
                {chart.front.map((p, i) => (
                  <SvgText
                    key={`l${p.index}`}
                    x={p.x}
                    // Alternately above and below, so neighbours' labels do not run into each other.
                    y={i % 2 === 0 ? p.y - BEST_DOT - 4 : p.y + BEST_DOT + 12}
                    fontSize={10}
                    fontFamily={CHART_FONT}
                    fontWeight="600"
                    fill={colors.text}
                    textAnchor={p.x > width - 70 ? 'end' : p.x < GUTTER_LEFT + 40 ? 'start' : 'middle'}
                  >
                    {`${priceText(p.price)} · ${p.days} ${daysWord}`}
                  </SvgText>
                ))}
              </Svg>
            </View>
            {chart.placed.map((p) => (
              <TouchableOpacity
                key={p.index}
                accessibilityRole="button"
                accessibilityLabel={name(p)}
                style={[styles.target, { left: p.x - TARGET / 2, top: p.y - TARGET / 2 }]}
                onPress={() => onOpen(p.product)}
                {...keyPressProps(() => onOpen(p.product))}
              />
            ))}
          </View>
          <Text style={[styles.axis, styles.axisDays]}>
            {lang('app.compare.daysAxis', 'Transit time (days)')}
          </Text>
          <View style={styles.legend}>
            <View style={styles.legendDot} />
            <Text style={styles.note}>
              {lang('app.compare.best', 'Best trade-offs: no other offer is both cheaper and faster')}
            </Text>
          </View>
        </>
      ) : (
        <Text style={styles.note}>
          {lang('app.compare.none', 'No offers with a transit time to compare yet.')}
        </Text>
      )}
      {leftOut > 0 ? (
        <Text style={styles.note}>
          {fillIn(
            lang('app.compare.leftOut', '{count} offers without a transit time or price are not drawn.'),
            {
              count: leftOut,
            },
          )}
        </Text>
      ) : null}
    </View>
  );
});

type PageProps = Props & {
  /** What the list shows above its cards: the sort and filter bar and the route. */
  header: ReactNode;
  /** Drawn instead of the chart when the search failed or found nothing. */
  empty: ReactNode | null;
  /** The list's own load-more; presses while a page is on its way are ignored there. */
  onLoadMore: () => void;
  /**
   * False leaves the button in place but disabled.
   */
  moreAllowed: boolean;
  /**
   * True takes the button away altogether.
   */
  allLoaded: boolean;
};

/** The list in its chart form: the same header, the chart of the offers loaded, and "Load more". */
export function ChartPage({ header, empty, onLoadMore, moreAllowed, allLoaded, ...chart }: PageProps) {
  const lang = useLang();
  // The header stays in every case. Only a null or undefined `empty` lets the chart through, and
  // any content given there also removes the load-more button. The props not named above, the
  // products, width and open callback, pass straight to the chart.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {header}
      {empty ?? <PriceChart {...chart} />}
      {empty || allLoaded ? null : (
        <CompButtonModal
          text={lang('app.compare.loadMore', 'Load more')}
          textColor={colors.white}
          disabled={!moreAllowed}
          style={[styles.more, { width: chart.width }]}
          onPress={onLoadMore}
        />
      )}
    </ScrollView>
  );
}

/**
 * The buttons are positioned absolutely and have no fill, so the dots drawn beneath them show
 * through. `legendDot` is twice `BEST_DOT` across because that constant is a radius.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xl },
  more: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    height: 44,
    borderRadius: 4,
  },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
    gap: spacing.xs,
  },
  title: {
    paddingHorizontal: spacing.md,
    fontSize: fontSize.lead,
    fontWeight: '600',
    color: colors.text,
  },
  axis: { paddingHorizontal: spacing.md, fontSize: fontSize.caption, color: colors.textMuted },
  axisDays: { textAlign: 'right', paddingRight: GUTTER_RIGHT },
  target: { position: 'absolute', width: TARGET, height: TARGET, borderRadius: TARGET / 2 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md },
  legendDot: {
    width: BEST_DOT * 2,
    height: BEST_DOT * 2,
    borderRadius: BEST_DOT,
    backgroundColor: colors.accent,
  },
  note: {
    flexShrink: 1,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.small,
    color: colors.textSecondary,
  },
});
