/*
 * Shows the tracking of an order as tappable rows, one for the current milestone and one for a
 * container, each opening a dialog through KModal. Both dialogs turn their records into the same
 * entry shape and hand them to one timeline, which knows nothing of where they came from. The
 * milestone dialog adds the two ends of the route and a bar of transit days; the container dialog
 * adds a table of facts. Day counts, labels and the reached test come from the rules module, so
 * this code only lays them out.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { type Lang, useLang } from '../../common/i18n';
import { orNA, text } from '../../common/read';
import { type DisplayDates, useDisplayDates } from '../../common/displayDates';
import { dimensionsInfo } from '../../common/utils';
import { Icon } from '../../components/Icon';
import { containerPicture } from './pictures';
import {
  boxCount,
  type ContainerEvent,
  type ContainerRecord,
  delayOf,
  isReached,
  type LogisticsNode,
  milestoneLabel,
  type OrderHeader,
  records,
  transitCells,
} from './rules';

/**
 * What both kinds of record are reduced to. `date` is already formatted text, and `detail` is left
 * out for container events, which then get no second line.
 */
type Entry = { key: string; reached: boolean; title: string; detail?: string; date: string };

/** Dots joined by a line, filled when reached; no line after the last entry. */
function Timeline({ entries }: { entries: Entry[] }) {
  return (
    <View>
      {entries.map((entry, index) => {
        // The last entry loses both its line and its bottom gap. For the others the gap of 16
        // belongs to the entry body: it makes the whole entry taller, and the line, with flex 1 in
        // the rail, stretches through it to the next dot. A margin between the entries would tear
        // the line apart.
        const last = index === entries.length - 1;
        return (
          <View key={entry.key} style={styles.entry} testID="tracking.timeline.entry">
            <View style={styles.rail}>
              <View
                style={[styles.dot, entry.reached ? styles.dotFilled : null]}
                testID={entry.reached ? 'tracking.dot.filled' : 'tracking.dot.hollow'}
              />
              {last ? null : <View style={styles.line} testID="tracking.timeline.line" />}
            </View>
            <View style={[styles.entryBody, last ? null : styles.entryGap]}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              {entry.detail ? <Text style={styles.entryDetail}>{entry.detail}</Text> : null}
            </View>
            <Text style={styles.entryDate}>{entry.date}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Nothing is drawn when transitCells yields no cells, the text included. Otherwise the cells share
 * the width equally, so ten cells take a tenth of the bar each.
 */
export function TransitBar({ header }: { header: OrderHeader }) {
  const lang = useLang();
  const cells = transitCells(header.transportDay, header.saleDays, header.delayDay);
  // Worked out apart from the cells, for the text alone: the delay is added in red only when it is
  // above 0, so an order on time shows just its transit time.
  const delay = delayOf(header.delayDay);
  if (cells.length === 0) return null;
  const days = lang('app.tracking.days', 'days');
  // A cell that is neither 'filled' nor 'red' keeps the white of the base style.
  return (
    <View>
      <View style={styles.bar} testID="tracking.transit.bar">
        {cells.map((cell, index) => (
          <View
            key={index}
            testID={`tracking.cell.${cell}`}
            style={[
              styles.cell,
              cell === 'filled' ? styles.cellFilled : cell === 'red' ? styles.cellRed : null,
            ]}
          />
        ))}
      </View>
      <Text style={styles.transitText}>
        {`${lang('app.tracking.transitTime', 'Transit time')} ${text(header.transportDay)} ${days} `}
        {delay > 0 ? (
          <Text style={styles.delay}>{` | ${lang('app.tracking.delay', 'Delay')} ${delay} ${days}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * The nodes are shown in the order they have in the header; nothing is sorted here. Their position
 * serves as the key, since no field is relied on to be unique. Whether a dot is filled is left to
 * isReached, unlike in the container dialog, where a date alone decides.
 */
function MilestoneDialog({ header }: { header: OrderHeader }) {
  const lang = useLang();
  const dates = useDisplayDates();
  const nodes = records<LogisticsNode>(header.logisticsNodes);
  return (
    <View style={styles.dialog}>
      <View style={styles.routeLine}>
        <View style={styles.routeEnd}>
          <Text style={styles.routeTerminal} numberOfLines={2}>
            {text(header.polVO?.terminalEnName)}
          </Text>
          <Text style={styles.routeDay}>{dates.dayWithWeekday(header.etd)}</Text>
        </View>
        <Icon name="icon-jiantou" size={18} color={colors.accent} style={styles.routeArrow} />
        <View style={[styles.routeEnd, styles.routeEndRight]}>
          <Text style={[styles.routeTerminal, styles.right]} numberOfLines={2}>
            {text(header.podVO?.terminalEnName)}
          </Text>
          <Text style={styles.routeDay}>{dates.dayWithWeekday(header.eta)}</Text>
        </View>
      </View>
      <TransitBar header={header} />
      <ScrollView style={styles.timelineScroll} contentContainerStyle={styles.timelineContent}>
        <Timeline
          entries={nodes.map((node, index) => ({
            key: String(index),
            reached: isReached(node),
            title: milestoneLabel(lang, node.cargoDynamic),
            detail: `${lang('app.tracking.box', 'Box：')}${boxCount(node)}`,
            date: dates.date(node.date),
          }))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The node may be null: the row is still drawn and still opens the dialog, which reads its nodes
 * from the header and not from this one. The date, with its two leading spaces, appears only when
 * there is one.
 */
export function MilestoneRow({ header, node }: { header: OrderHeader; node: LogisticsNode | null }) {
  const lang = useLang();
  const dates = useDisplayDates();
  // The dialog element is built at the press with the header of that render, so a header loaded
  // later does not reach a dialog that is already open. The dialog brings its own ScrollView for
  // the timeline, and scrollAble is off for the modal around it.
  const open = () =>
    KModal.callModal({ scrollAble: false, showClose: true, child: <MilestoneDialog header={header} /> });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
      testID="tracking.milestone"
    >
      <View style={styles.badge}>
        <Icon name="icon-kaichuan" size={18} color={colors.white} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{milestoneLabel(lang, node?.cargoDynamic)}</Text>
        <Text style={styles.rowDetail}>
          {`${lang('app.tracking.box', 'Box：')}${boxCount(node)}`}
          {node?.date ? `  ${dates.date(node.date)}` : ''}
        </Text>
      </View>
      <Icon name="icon-youjiantou" size={14} color={colors.textMuted} />
    </TouchableOpacity>
  );
}

/**
 * The label is also the React key of its row in the dialog, so no two labels of one container may
 * be equal, in any language.
 */
type Info = [label: string, value: string];

/**
 * Dates are formatted first and passed through orNA last, so that orNA judges the text that will
 * be shown. `pickUpActuaDate` is the field's name as the record has it; another spelling here
 * would read nothing.
 */
function containerInfo(lang: Lang, dates: DisplayDates, c: ContainerRecord): Info[] {
  return [
    [lang('app.tracking.terminalName', 'Terminal Name'), orNA(c.terminalName)],
    [lang('app.tracking.availableDate', 'Available Date'), orNA(dates.date(c.availableDate))],
    [lang('app.tracking.pickUpEstimated', 'Pick Up Estimated Date'), orNA(dates.date(c.pickUpEstimatedDate))],
    [lang('app.tracking.pickUpActual', 'Pick Up Actually Date'), orNA(dates.date(c.pickUpActuaDate))],
    [lang('app.tracking.yardLocation', 'Yard Location'), orNA(c.yardLocation)],
  ];
}

/**
 * An event counts as reached as soon as its date is not empty, so undated events appear as hollow
 * dots. Without events the timeline is left out altogether and the dialog ends with the table of
 * facts.
 */
function ContainerDialog({ container }: { container: ContainerRecord }) {
  const lang = useLang();
  const dates = useDisplayDates();
  const events = records<ContainerEvent>(container.eventNodes);
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogHead}>
        <Text style={styles.dialogNumber}>{text(container.containerNumber)}</Text>
        <Text style={styles.dialogType}>{text(container.containerType)}</Text>
      </View>
      {containerInfo(lang, dates, container).map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue}>{value}</Text>
        </View>
      ))}
      {events.length > 0 ? (
        <ScrollView style={styles.eventScroll} contentContainerStyle={styles.timelineContent}>
          <Timeline
            entries={events.map((event, index) => ({
              key: String(index),
              reached: text(event.date) !== '',
              title: milestoneLabel(lang, event.progress),
              date: dates.monthDay(event.date),
            }))}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

export function ContainerRow({ container }: { container: ContainerRecord }) {
  const lang = useLang();
  // May be missing for a container type. The type text is then shown alone, and the box keeps its
  // fixed width of 48, so the rows stay aligned with each other.
  const picture = containerPicture(container.containerType);
  // As with the milestone row, the dialog keeps the container it was opened with.
  const open = () =>
    KModal.callModal({
      scrollAble: false,
      showClose: true,
      child: <ContainerDialog container={container} />,
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
      testID="tracking.container"
    >
      <View style={styles.typeBox}>
        {picture ? (
          <Image source={picture} style={styles.picture} testID="tracking.container.picture" />
        ) : null}
        <Text style={styles.typeText}>{text(container.containerType)}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{text(container.containerNumber)}</Text>
        <Text style={styles.rowDetail} numberOfLines={1}>
          {`${lang('app.tracking.loadContainer', 'Load container：')}${orNA(container.loadDate)}`}
        </Text>
      </View>
      <Icon name="icon-youjiantou" size={14} color={colors.textMuted} />
    </TouchableOpacity>
  );
}

/**
 * Used for width, height and, halved, for the radius, so the dot stays round when this changes.
 * The rail is 20 wide and centres it; a dot larger than that would need a wider rail.
 */
const DOT = 10;

/**
 * The scroll heights are worked out once, when the module loads, and do not follow a later change
 * of the window. At a height of 900 the milestone timeline takes between 225 and 300 and scrolls
 * beyond that; the event list has only the upper limit, so a short one stays small. In the bar,
 * `overflow: 'hidden'` cuts the square cells to the rounded ends, and the right margin of 1
 * separates one day from the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, fontWeight: '500', color: colors.text },
  rowDetail: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  typeBox: { width: 48, alignItems: 'center' },
  picture: { width: 42, height: 32 },
  typeText: { fontSize: 11, color: colors.textSecondary, marginTop: 2 },
  dialog: { padding: 20 },
  routeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  routeEnd: { flex: 1 },
  routeEndRight: { alignItems: 'flex-end' },
  routeTerminal: { fontSize: 14, fontWeight: '600', color: colors.text },
  right: { textAlign: 'right' },
  routeDay: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  routeArrow: { marginHorizontal: 8 },
  bar: {
    flexDirection: 'row',
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  cell: { flex: 1, backgroundColor: colors.white, marginRight: 1 },
  cellFilled: { backgroundColor: colors.accent },
  cellRed: { backgroundColor: colors.danger },
  transitText: { marginTop: 8, fontSize: 12, color: colors.textSecondary },
  delay: { color: colors.danger },
  timelineScroll: {
    minHeight: dimensionsInfo.height / 4,
    maxHeight: dimensionsInfo.height / 3,
    marginTop: 16,
  },
  eventScroll: { maxHeight: dimensionsInfo.height / 3, marginTop: 16 },
  timelineContent: { paddingBottom: 4 },
  entry: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    marginTop: 4,
  },
  dotFilled: { backgroundColor: colors.accent },
  line: { flex: 1, width: 1, backgroundColor: colors.routeLine, marginVertical: 2 },
  entryBody: { flex: 1, marginLeft: 8 },
  entryGap: { paddingBottom: 16 },
  entryTitle: { fontSize: 14, color: colors.text },
  entryDetail: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
  entryDate: { fontSize: 12, color: colors.textSecondary, marginLeft: 8 },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  dialogNumber: { fontSize: 20, fontWeight: '600', color: colors.text },
  dialogType: { fontSize: 14, color: colors.textSecondary },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  infoLabel: { fontSize: 13, color: colors.textSecondary },
  infoValue: { fontSize: 13, color: colors.text, marginLeft: 12, flexShrink: 1, textAlign: 'right' },
});
