/*
 * Draws one order from four separately loaded parts: header, overview, tab and containers, all
 * found by the booking number in the route. The header leads: it picks the milestone, supplies the
 * calendar days and the text to share, and decides whether a failed load is shown as a block or as
 * an "as of" line. The customer reference editor lives in a sheet drawn by a host outside this
 * tree, so an effect pushes its content there again on each change. Closing that sheet comes back
 * as an event, which resets the editor state and in turn reloads the overview.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { onDeviceBack } from '../../common/backButton';
import { addToCalendar } from '../../common/calendar';
import { colors } from '../../common/colors';
import { EVENT, Events, KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { useBackOnline, useOnline } from '../../common/online';
import { useLoadingOverlay } from '../../common/screenQuery';
import { attempt } from '../../common/queries';
import { record, text } from '../../common/read';
import type { ScreenProps } from '../../common/navigation';
import { appAddress } from '../../common/share';
import { breakLongWords } from '../../common/theme';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { UnreadLine } from '../../components/UnreadLine';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompModal } from '../../components/CompModal';
import { CompAsOfModal } from '../../components/offlineNotices';
import { CompShareButton } from '../../components/CompShareButton';
import { CompShipmentRouteModal } from '../../components/CompShipmentRouteModal';
import { Icon } from '../../components/Icon';
import { HeaderCard } from './HeaderCard';
import { orderDays, orderShare } from './outward';
import {
  type ContainerRecord,
  currentNode,
  detailRows,
  expectedRoute,
  type LogisticsNode,
  records,
} from './rules';
import {
  useOrderContainers,
  useOrderHeader,
  useOrderOverview,
  useOrderTab,
  useSaveCustomerRef,
} from './calls';
import { RouteLine } from './RouteLine';
import { ContainerRow, MilestoneRow } from './Tracking';

/**
 * A shared constant, so renders without data all see the same array.
 */
const NO_CONTAINERS: ContainerRecord[] = [];
// A container is told apart, and tracked, by its number.
const hasNumber = (container: ContainerRecord) => text(container.containerNumber) !== '';
// Long enough for the back step to start before the overlays it leaves behind are closed.
const CLOSE_AFTER_BACK_MS = 20;

type Props = ScreenProps<'OrderDetail'>;

/**
 * The editor keeps no text of its own; the screen owns it, because the sheet's content is replaced
 * with every change.
 */
type EditorProps = { value: string; onChange: (value: string) => void; onSave: () => void };

/**
 * A change that arrives with anything but a string counts as an empty text, so `onChange` gets a
 * string in every case.
 */
function Editor({ value, onChange, onSave }: EditorProps) {
  const lang = useLang();
  return (
    <View style={styles.editor}>
      <CompFormItemModal
        type="input"
        placeholder={lang('app.orderDetail.refPlaceholder', 'Please enter Customer ref')}
        value={value}
        changeHandle={(typed?: unknown) => onChange(typeof typed === 'string' ? typed : '')}
      />
      <CompButtonModal text={lang('submit', 'Submit')} style={styles.editorButton} onPress={onSave} />
    </View>
  );
}

export function PageOrderDetailModal({ navigation, route }: Props) {
  const lang = useLang();
  const params = record<{ bookReqNo?: unknown; orderDetail?: unknown }>(route.params);
  const bookReqNo = text(params.bookReqNo);
  const headerQuery = useOrderHeader(bookReqNo);
  // Null until a first header has arrived. A failed reload keeps the older one, since the query
  // holds on to its last data.
  const header = headerQuery.data ?? null;
  const online = useOnline();
  // Opened from its address (a reload), the screen has no list record: the header names the
  // carrier too, once it has arrived.
  const carrier = record(params.orderDetail ?? header);
  const [node, setNode] = useState<LogisticsNode | null>(null);
  const overviewQuery = useOrderOverview(bookReqNo);
  const tabQuery = useOrderTab(bookReqNo);
  const containersQuery = useOrderContainers(bookReqNo);
  const overview = overviewQuery.data ?? null;
  const tab = tabQuery.data ?? null;
  const containers = containersQuery.data ?? NO_CONTAINERS;
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorText, setEditorText] = useState('');
  // The same text as `editorText`, held in a ref so that `save` reads the latest value without
  // being rebuilt for each typed character.
  const typed = useRef('');
  // A ref rather than state: a second press can come before the next render and must already see
  // the flag.
  const saving = useRef(false);
  const saveRef = useSaveCustomerRef(bookReqNo);

  // The milestone shown follows each header that arrives.
  const [nodesOf, setNodesOf] = useState<typeof header>(null);
  // Sets state during the render, so React renders again at once and no stale milestone is
  // painted. The comparison with the last header seen ends the loop; without it every render would
  // start another.
  if (nodesOf !== header) {
    setNodesOf(header);
    const nodes = records<LogisticsNode>(header?.logisticsNodes);
    // A header without nodes leaves the previous choice in place. That does no harm to the
    // display, as the milestone row is drawn only when the header has nodes.
    if (nodes.length > 0) setNode((previous) => currentNode(nodes, previous));
  }

  // The query results are new objects as they change, while their `refetch` functions stay the
  // same. Taking the functions out keeps the effects below from subscribing again on each render.
  const { refetch: refetchHeader } = headerQuery;
  const { refetch: refetchOverview } = overviewQuery;
  const { refetch: refetchTab } = tabQuery;
  const { refetch: refetchContainers } = containersQuery;
  // Serves both the retry button and the return of the connection. The four loads run side by
  // side, and one failing does not stop the others.
  const loadAll = () => {
    void refetchHeader();
    void refetchOverview();
    void refetchTab();
    void refetchContainers();
  };

  // Opening: the overlay while the tab loads; the header at every return to the front.
  useLoadingOverlay(tabQuery.isFetching);

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', () => void refetchHeader()), [navigation, refetchHeader]);

  // The overview once at opening and again when the editor opens and closes (a save closes it),
  // never per typed character.
  const editorSeen = useRef(editorOpen);
  // On the first run the ref equals the state, so nothing is requested: the query has already
  // loaded the overview on mounting. Later runs pass only when the editor has really opened or
  // closed, not when `refetchOverview` alone changed.
  useEffect(() => {
    if (editorSeen.current === editorOpen) return;
    editorSeen.current = editorOpen;
    void refetchOverview();
  }, [editorOpen, refetchOverview]);

  // Back online, the screen on top loads once more.
  useBackOnline(() => {
    if (navigation.isFocused?.() !== false) loadAll();
  });

  // The sheet can be closed by its own button as well as by a save. Listening to the event covers
  // both, so neither path has to clear the state itself.
  useEffect(() => {
    const reset = () => {
      setEditorOpen(false);
      setEditorText('');
    };
    return Events.on(EVENT.sheetClose, reset);
  }, []);

  // Returning true claims the press and false leaves it to another handler. The test is for
  // exactly `false`, so a navigation object without `isFocused` counts as being in front.
  useEffect(
    () =>
      onDeviceBack(() => {
        // A screen under another one leaves the press to the screen on top.
        if (navigation.isFocused?.() === false) return false;
        navigation.goBack();
        // Not tied to the screen, which is leaving: it closes what the screen left open.
        setTimeout(() => {
          KModal.closeSheet();
          KModal.closeModal();
        }, CLOSE_AFTER_BACK_MS);
        return true;
      }),
    [navigation],
  );

  // Resolves the press in a fixed order: block a second save, send the text, release the block,
  // and only on success show the toast and close the sheet. After a failure the sheet stays open
  // with the typed text.
  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    // The editor opens from the header's value, so it starts from the saved text next time.
    const saved = await attempt(saveRef, typed.current);
    saving.current = false;
    // Compared with `false` itself, because an empty reference is a valid text and must not be
    // taken for a failure.
    if (saved === false) return;
    KModal.toast(lang('success', 'Success'));
    KModal.closeSheet();
  }, [saveRef, lang]);

  // Updates both copies: the ref for the next save, the state to redraw the field. Its empty
  // dependency list keeps it stable for the effect that fills the sheet.
  const changeText = useCallback((value: string) => {
    typed.current = value;
    setEditorText(value);
  }, []);

  // Used only as a dependency of the effect below, so a reloaded overview with another reference
  // hands the sheet its content again.
  const overviewRef = overview?.otherDetails?.customerRef;
  // The host draws the element it was last given and does not follow this screen's renders. Each
  // new `editorText` therefore needs another call, or the field would stay at its old value.
  useEffect(() => {
    if (!editorOpen) return;
    KModal.callModalUp({
      child: <Editor value={editorText} onChange={changeText} onSave={() => void save()} />,
      titleConf: { show: true, text: lang('app.orderDetail.editorTitle', 'Edit your customer ref #') },
      style: { height: 300 },
    });
  }, [editorOpen, editorText, overviewRef, changeText, save, lang]);

  // Starts from the header, which a save updates in the cache, and not from the overview, which
  // may still be loading. The ref is set too, so pressing Submit without typing sends the text
  // shown and not one left from an earlier opening.
  const openEditor = () => {
    const start = text(header?.customerRef);
    typed.current = start;
    setEditorText(start);
    setEditorOpen(true);
  };

  // Guards against a second press while the calendar is still being written, which could add the
  // same days twice.
  const adding = useRef(false);
  const days = orderDays(lang, bookReqNo, header);
  // Each of the three named outcomes has its toast; any other result ends without a message.
  const addDays = async () => {
    if (adding.current || days.length === 0) return;
    adding.current = true;
    const outcome = await addToCalendar(days, `${bookReqNo}.ics`);
    adding.current = false;
    if (outcome === 'added') KModal.toast(lang('app.calendar.added', 'Added to calendar'));
    else if (outcome === 'denied')
      KModal.toast(lang('app.calendar.denied', 'Calendar access was not allowed'));
    else if (outcome === 'failed') KModal.toast(lang('app.calendar.failed', 'Could not add to calendar'));
  };

  const nodes = records<LogisticsNode>(header?.logisticsNodes);
  // Falls back to an empty list when the tab has not arrived or its `viaWayList` is not an array.
  // The stops feed both the route line and the route block, so the two agree.
  const shipmentRoute = expectedRoute(Array.isArray(tab?.viaWayList) ? tab.viaWayList : [], header);

  // The failed-load block needs three things at once: offline, no header, and a query in error.
  // With a header in hand, `CompAsOfModal` gets the time of the last successful load instead. The
  // rest is drawn in either case. Containers without a number get no row; a single `UnreadLine`
  // stands for them, however many there are. Row keys include the index, so two containers with
  // the same number do not clash.
  return (
    <CompModal
      pageId="order-detail"
      showHeader
      headerColor={colors.buttonFill}
      headerTheme="light"
      title={lang('OrderDetail', 'Order Detail')}
      headerRight={
        <CompShareButton
          light
          content={
            header && bookReqNo
              ? orderShare(lang, bookReqNo, header, appAddress(`/orders/${encodeURIComponent(bookReqNo)}`))
              : null
          }
        />
      }
      navigation={navigation}
    >
      {!online && !header && headerQuery.status === 'error' ? (
        <CompFailedModal
          text={lang('app.orderDetail.failed', 'The booking could not be loaded.')}
          onRetry={loadAll}
        />
      ) : null}
      <CompAsOfModal
        at={header ? headerQuery.dataUpdatedAt : undefined}
        failed={headerQuery.status === 'error'}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <HeaderCard
          header={header}
          tab={tab}
          carrier={carrier}
          onCancel={() => navigation.navigate('OrderCancel', { bookReqNo })}
        />
        {days.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.panel, styles.calendar]}
            onPress={() => void addDays()}
          >
            <Icon name="icon-rili" size={16} color={colors.link} />
            <Text style={styles.calendarText}>{lang('app.calendar.add', 'Add to calendar')}</Text>
          </TouchableOpacity>
        ) : null}
        {header ? <RouteLine header={header} route={shipmentRoute.stops} /> : null}
        {nodes.length > 0 || containers.length > 0 ? (
          <View style={styles.panel}>
            {header && nodes.length > 0 ? <MilestoneRow header={header} node={node} /> : null}
            {containers.filter(hasNumber).map((container, index) => (
              <ContainerRow key={`${text(container.containerNumber)}-${index}`} container={container} />
            ))}
            {containers.some((container) => !hasNumber(container)) ? <UnreadLine /> : null}
          </View>
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.title}>{lang('Orderdetails', 'Order details')}</Text>
          {detailRows(lang, overview, header).map((row) => (
            <View key={row.label} style={styles.detailRow}>
              <Text style={styles.detailLabel}>{row.label}</Text>
              <View style={styles.detailValueBox}>
                <Text style={styles.detailValue}>{row.value}</Text>
                {row.editable ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={lang('app.orderDetail.editRef', 'Edit customer ref')}
                    hitSlop={10}
                    style={styles.pencil}
                    onPress={openEditor}
                  >
                    <Icon name="icon-xiugai" size={16} color={colors.accent} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          ))}
        </View>
        {shipmentRoute.stops.length > 0 ? (
          <View style={styles.panel}>
            <Text style={styles.title}>{lang('ShipmentRoute', 'Shipment route')}</Text>
            <CompShipmentRouteModal list={shipmentRoute.stops} lateDays={shipmentRoute.lateDays} />
          </View>
        ) : null}
      </ScrollView>
    </CompModal>
  );
}

/**
 * `gap` spaces the panels, so those left out as null leave no hole. In the detail rows the value
 * box and its text may shrink, which lets a long value wrap instead of pushing the label or the
 * pencil out of the panel.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  panel: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text, paddingVertical: 8 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  detailLabel: { fontSize: 13, color: colors.textSecondary, marginRight: 12 },
  detailValueBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  detailValue: { ...breakLongWords, flexShrink: 1, fontSize: 13, color: colors.text, textAlign: 'right' },
  pencil: { marginLeft: 8 },
  calendar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  calendarText: { fontSize: 14, color: colors.link },
  editor: { paddingTop: 20, gap: 20 },
  editorButton: { width: '100%', height: 44, borderRadius: 4 },
});
