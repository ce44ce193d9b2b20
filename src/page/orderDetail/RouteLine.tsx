/*
 * Draws a voyage as a horizontal line with its stops, today's mark and any late stretch, and puts
 * the same facts into one sentence for screen readers. routeLine works out the phase, the days and
 * each place as a fraction of the line; the component turns fractions into pixels once layout has
 * reported a width. Labels are placed from those pixels, so they follow every change of width.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colors } from '../../common/colors';
import { type DisplayDates, useDisplayDates } from '../../common/displayDates';
import { type Lang, useLang } from '../../common/i18n';
import { fillIn } from '../../common/template';
import { fontSize, spacing } from '../../common/theme';
import type { RouteStop } from '../../common/types';
import { todayText } from '../../components/calendar/today';
import type { OrderHeader } from './rules';
import { routeLine, type VoyageLine } from './routeLine';

const LINE_HEIGHT = 28;
const MID = LINE_HEIGHT / 2;
/**
 * Leaves room for the end circles: radius 6 plus half of the stroke of 2 reaches 7 to each side.
 */
const INSET = 8;
// Wide enough for a port and a Chinese date; close stops move their labels to a second row.
const LABEL_WIDTH = 132;
const LABEL_ROW = 40;

/** What a screen reader hears of the line, in one sentence. */
export function routeSummary(lang: Lang, line: VoyageLine): string {
  const first = line.stops[0]?.name ?? '';
  const last = line.stops[line.stops.length - 1]?.name ?? '';
  const ends = [first, last].filter(Boolean).join(' – ');
  const late =
    line.lateDays > 0 ? fillIn(lang('app.routeLine.late', '{days} days late'), { days: line.lateDays }) : '';
  const { today } = line;
  // The order of the cases matters: a stopped or not yet sailed voyage is told without today, and
  // past the `!today` case the rest may read today's fields. In English, day 12 of 30 between A
  // and B with 2 late days gives "Day 12 of 30, between A and B, 2 days late"; without planDays it
  // begins with "Day 12".
  let parts: string[];
  if (line.phase === 'stopped') parts = [lang('app.routeLine.stopped', 'Not sailing'), ends];
  else if (line.phase === 'notSailed') parts = [lang('app.routeLine.notSailed', 'Not sailed yet'), ends];
  else if (!today) parts = [ends];
  else if (line.phase === 'arrived')
    parts = [fillIn(lang('app.routeLine.arrived', 'Arrived at {port}'), { port: last }), late];
  else
    parts = [
      line.planDays === null
        ? fillIn(lang('app.routeLine.day', 'Day {day}'), { day: today.day })
        : fillIn(lang('app.routeLine.dayOf', 'Day {day} of {total}'), {
            day: today.day,
            total: line.planDays,
          }),
      today.between
        ? fillIn(lang('app.routeLine.between', 'between {from} and {to}'), {
            from: today.between[0],
            to: today.between[1],
          })
        : '',
      late,
    ];
  // Parts with nothing to say are '' and drop out before the join, so no stray comma is left.
  return parts.filter(Boolean).join(', ');
}

/** The days sailed and to go, as the line shows them under it; '' when there are none to say. */
function progressText(lang: Lang, line: VoyageLine): string {
  // Checked before today, because a voyage that has not sailed has something to say without it. An
  // arrived voyage with a today mark still gets the day counts.
  if (line.phase === 'notSailed') return lang('app.routeLine.notSailed', 'Not sailed yet');
  if (!line.today || line.phase === 'stopped') return '';
  return fillIn(lang('app.routeLine.progress', '{sailed} days sailed · {toGo} days to go'), {
    sailed: line.today.day,
    toGo: line.today.toGo,
  });
}

type Label = { left: number; row: number; align: 'left' | 'center' | 'right' };

/** Each stop's label under its place, moved to a second row where it would run into its neighbour. */
function labelsFor(places: number[], width: number): Label[] {
  // Holds the right edge of the last label in each row; -Infinity lets the first label fit
  // anywhere. With width 320 and places 8, 100 and 312, the labels start at 0, 34 and 188: the
  // second would run into the first, which ends at 132, and goes to row 1, while the third fits in
  // row 0 again.
  const rowEnds = [-Infinity, -Infinity];
  return places.map((x, i) => {
    const align = i === 0 ? 'left' : i === places.length - 1 ? 'right' : 'center';
    const left = align === 'left' ? 0 : align === 'right' ? width - LABEL_WIDTH : x - LABEL_WIDTH / 2;
    const clamped = Math.min(Math.max(0, left), width - LABEL_WIDTH);
    // Labels in a row keep a gap of 4. A label that fits in neither row stays in row 0. Only the
    // last edge of each row is remembered, so the places must come from left to right.
    const row = clamped < rowEnds[0]! + 4 && clamped >= rowEnds[1]! + 4 ? 1 : 0;
    rowEnds[row] = clamped + LABEL_WIDTH;
    return { left: clamped, row, align };
  });
}

/**
 * Only a 'load' stop is marked ETD; every other kind, a transshipment included, gets ETA.
 */
function stopDate(dates: DisplayDates, lang: Lang, kind: string, date: string): string {
  if (!date) return '';
  const label = kind === 'load' ? lang('app.share.etd', 'ETD') : lang('app.share.eta', 'ETA');
  return `${label} ${dates.date(date)}`;
}

type Props = {
  header: OrderHeader | null;
  /** The route with its expected arrival, as the route block shows it. */
  route: readonly RouteStop[];
  /** "YYYY-MM-DD"; the device's day unless given. */
  today?: string;
};

/** Where the shipment is on its voyage: the stops, today's mark, the days sailed and to go. */
export function RouteLine({ header, route, today }: Props) {
  // The hooks stand before the early return for a missing line, as React needs them in the same
  // order on each render.
  const lang = useLang();
  const dates = useDisplayDates();
  const [width, setWidth] = useState(0);
  const line = routeLine(header, route, today ?? todayText());
  if (!line) return null;

  // With a width of 316 the usable length is 300, so a stop at 0.5 stands at 158, and three stops
  // without fractions stand at 8, 158 and 308. Before the first layout the width is 0 and the
  // maximum keeps this from going negative.
  const usable = Math.max(0, width - 2 * INSET);
  const n = line.stops.length;
  // Without days to place them by, the stops stand evenly, and nothing marks today.
  const xOf = (at: number | null, i: number) => INSET + (at ?? (n > 1 ? i / (n - 1) : 0)) * usable;
  const places = line.stops.map((stop, i) => xOf(stop.at, i));
  const labels = labelsFor(places, width);
  // The labels are positioned absolutely and take up no height, so their container has to be given
  // the height of one or two rows.
  const rows = labels.some((label) => label.row === 1) ? 2 : 1;
  const end = INSET + usable;
  // Without a late stretch this equals `end`: the base line then runs the full length and the red
  // one is not drawn.
  const lateX = line.lateFrom === null ? end : xOf(line.lateFrom, 0);
  const todayX = line.today ? xOf(line.today.at, 0) : null;
  const progress = progressText(lang, line);

  // The view with onLayout is rendered even at width 0, or the width would never be measured.
  // Later SVG elements cover earlier ones, so the stops lie on the lines and today's mark on the
  // stops. `accessible` makes the panel one element, read out as the summary instead of label by
  // label.
  return (
    <View style={styles.panel} accessible role="img" aria-label={routeSummary(lang, line)}>
      <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <>
            <Svg width={width} height={LINE_HEIGHT}>
              <Line x1={INSET} x2={lateX} y1={MID} y2={MID} stroke={colors.routeLine} strokeWidth={4} />
              {todayX !== null ? (
                <Line x1={INSET} x2={todayX} y1={MID} y2={MID} stroke={colors.accent} strokeWidth={4} />
              ) : null}
              {lateX < end ? (
                <Line x1={lateX} x2={end} y1={MID} y2={MID} stroke={colors.danger} strokeWidth={4} />
              ) : null}
              {places.map((x, i) => (
                <Circle
                  key={i}
                  cx={x}
                  cy={MID}
                  r={line.stops[i]!.kind === 'transship' ? 4 : 6}
                  fill={colors.white}
                  stroke={colors.accent}
                  strokeWidth={2}
                />
              ))}
              {todayX !== null ? (
                <Circle
                  cx={todayX}
                  cy={MID}
                  r={8}
                  fill={colors.accent}
                  stroke={colors.white}
                  strokeWidth={3}
                />
              ) : null}
            </Svg>
            <View style={{ height: rows * LABEL_ROW }}>
              {line.stops.map((stop, i) => (
                <View
                  key={i}
                  style={[styles.label, { left: labels[i]!.left, top: labels[i]!.row * LABEL_ROW }]}
                >
                  <Text style={[styles.name, { textAlign: labels[i]!.align }]} numberOfLines={1}>
                    {stop.name}
                  </Text>
                  <Text style={[styles.date, { textAlign: labels[i]!.align }]} numberOfLines={1}>
                    {stopDate(dates, lang, stop.kind, stop.date)}
                  </Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </View>
      {progress ? <Text style={styles.progress}>{progress}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg, gap: spacing.xs },
  label: { position: 'absolute', width: LABEL_WIDTH },
  name: { fontSize: fontSize.small, fontWeight: '600', color: colors.text },
  date: { fontSize: fontSize.caption, color: colors.textSecondary },
  progress: { fontSize: fontSize.note, color: colors.textSecondary },
});
