import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { onDeviceBack } from '../../common/backButton';
import { addToCalendar } from '../../common/calendar';
import { colors } from '../../common/colors';
import { EVENT, Events, KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { record, text } from '../../common/read';
import { newIdempotencyKey } from '../../common/idempotency';
import { post } from '../../common/request';
import type { ScreenProps } from '../../common/navigation';
import { appAddress } from '../../common/share';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { CompShareButton } from '../../components/CompShareButton';
import { CompShipmentRouteModal } from '../../components/CompShipmentRouteModal';
import { Icon } from '../../components/Icon';
import { HeaderCard } from './HeaderCard';
import { orderDays, orderShare } from './outward';
import {
  type ContainerRecord,
  currentNode,
  detailRows,
  type LogisticsNode,
  type OrderDetailTab,
  type OrderHeader,
  type OrderOverview,
  records,
} from './rules';
import { ContainerRow, MilestoneRow } from './Tracking';

const ORDER = '/5002/facade/order';
// Long enough for the back step to start before the overlays it leaves behind are closed.
const CLOSE_AFTER_BACK_MS = 20;

type Props = ScreenProps<'OrderDetail'>;

type EditorProps = { value: string; onChange: (value: string) => void; onSave: () => void };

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

/** Runs a call and hands on its answer only when no later call of the same kind was started. */
function useLatest() {
  const asked = useRef(0);
  return useCallback(<T,>(call: Promise<T>, use: (answer: T) => void) => {
    const id = ++asked.current;
    void call.then((answer) => {
      if (id === asked.current) use(answer);
    });
  }, []);
}

export function PageOrderDetailModal({ navigation, route }: Props) {
  const lang = useLang();
  const params = record<{ bookReqNo?: unknown; orderDetail?: unknown }>(route.params);
  const bookReqNo = text(params.bookReqNo);
  const [header, setHeader] = useState<OrderHeader | null>(null);
  // Opened from its address (a reload), the screen has no list record: the header names the
  // carrier too, once it has arrived.
  const carrier = record(params.orderDetail ?? header);
  const [node, setNode] = useState<LogisticsNode | null>(null);
  const [overview, setOverview] = useState<OrderOverview | null>(null);
  const [tab, setTab] = useState<OrderDetailTab | null>(null);
  const [containers, setContainers] = useState<ContainerRecord[]>([]);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorText, setEditorText] = useState('');
  const typed = useRef('');
  const saving = useRef(false);
  const latestHeader = useLatest();
  const latestOverview = useLatest();

  const call = useCallback(
    (path: string) => post({ url: `${ORDER}/${path}`, data: { bookReqNo } }),
    [bookReqNo],
  );

  const loadHeader = useCallback(() => {
    latestHeader(call('get_header_detail'), (res) => {
      if (res === false) return;
      const next = record<OrderHeader>(res.data);
      setHeader(next);
      const nodes = records<LogisticsNode>(next.logisticsNodes);
      if (nodes.length > 0) setNode((previous) => currentNode(nodes, previous));
    });
  }, [call, latestHeader]);

  const loadOverview = useCallback(() => {
    latestOverview(call('get_overview_detail'), (res) => {
      if (res !== false) setOverview(record<OrderOverview>(res.data));
    });
  }, [call, latestOverview]);

  const loadOnce = useCallback(() => {
    void call('get_order_detail_tab').then((res) => {
      if (res !== false) setTab(record<OrderDetailTab>(res.data));
    });
    void call('get_containers_detail').then((res) => {
      if (res !== false) setContainers(records<ContainerRecord>(res.data));
    });
  }, [call]);

  // Opening: the overlay, the tab and the containers once; the header at every return to the front.
  useEffect(() => {
    KModal.loading(true);
    loadOnce();
  }, [loadOnce]);

  useEffect(() => navigation.addListener('focus', loadHeader), [navigation, loadHeader]);

  // The overview once at opening and again when the editor opens and closes (a save closes it),
  // never per typed character.
  useEffect(loadOverview, [loadOverview, editorOpen]);

  // A sign-in while the screen is open follows a session that ended here (a 401): what the
  // refused calls left empty is loaded again.
  useEffect(() => {
    const reload = () => {
      loadHeader();
      loadOverview();
      loadOnce();
    };
    Events.addListener('loginRefresh', reload);
    return () => Events.removeListener('loginRefresh', reload);
  }, [loadHeader, loadOverview, loadOnce]);

  useEffect(() => {
    const reset = () => {
      setEditorOpen(false);
      setEditorText('');
    };
    return Events.on(EVENT.sheetClose, reset);
  }, []);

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

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const customerRef = typed.current;
    const res = await post({
      url: `${ORDER}/update_customer_ref`,
      data: { bookReqNo, customerRef },
      idempotencyKey: newIdempotencyKey(),
    });
    saving.current = false;
    if (res === false) return;
    KModal.toast(lang('success', 'Success'));
    // The editor opens from the header's value, so it starts from the saved text next time.
    setHeader((h) => ({ ...h, customerRef }));
    KModal.closeSheet();
  }, [bookReqNo, lang]);

  const changeText = useCallback((value: string) => {
    typed.current = value;
    setEditorText(value);
  }, []);

  const overviewRef = overview?.otherDetails?.customerRef;
  useEffect(() => {
    if (!editorOpen) return;
    KModal.callModalUp({
      child: <Editor value={editorText} onChange={changeText} onSave={() => void save()} />,
      titleConf: { show: true, text: lang('app.orderDetail.editorTitle', 'Edit your customer ref #') },
      style: { height: 300 },
    });
  }, [editorOpen, editorText, overviewRef, changeText, save, lang]);

  const openEditor = () => {
    const start = text(header?.customerRef);
    typed.current = start;
    setEditorText(start);
    setEditorOpen(true);
  };

  const adding = useRef(false);
  const days = orderDays(lang, bookReqNo, header);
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
  const stops = Array.isArray(tab?.viaWayList) ? tab.viaWayList : [];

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
        {nodes.length > 0 || containers.length > 0 ? (
          <View style={styles.panel}>
            {header && nodes.length > 0 ? <MilestoneRow header={header} node={node} /> : null}
            {containers.map((container, index) => (
              <ContainerRow key={`${text(container.containerNumber)}-${index}`} container={container} />
            ))}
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
        {stops.length > 0 ? (
          <View style={styles.panel}>
            <Text style={styles.title}>{lang('ShipmentRoute', 'Shipment route')}</Text>
            <CompShipmentRouteModal list={stops} />
          </View>
        ) : null}
      </ScrollView>
    </CompModal>
  );
}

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
  detailValue: { flexShrink: 1, fontSize: 13, color: colors.text, textAlign: 'right' },
  pencil: { marginLeft: 8 },
  calendar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  calendarText: { fontSize: 14, color: colors.link },
  editor: { paddingTop: 20, gap: 20 },
  editorButton: { width: '100%', height: 44, borderRadius: 4 },
});
