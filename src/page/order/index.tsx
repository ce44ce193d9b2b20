import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { shipmentTypeText } from '../../common/codeTexts';
import { colors } from '../../common/colors';
import { listMap, SHIPMENT_TYPE_MAP } from '../../common/constants';
import { KModal } from '../../common/events';
import { useBackOnline, useOnline } from '../../common/online';
import { currentAccount, SIGNED_OUT, useAccount } from '../../common/queries';
import { useLang } from '../../common/i18n';
import { text } from '../../common/read';
import { userInfo } from '../../common/storage';
import { debounce } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompListModal } from '../../components/CompListModal';
import { CompModal } from '../../components/CompModal';
import { CompAsOfModal } from '../../components/offlineNotices';
import { Icon } from '../../components/Icon';
import { openItem, SidewaysScroll, useBeside, useWideParts } from '../../components/wideLayout';
import { ALL, type Filters, listOf, reloadFirstPage, takeOrdersTap, useOrderPages } from './calls';
import { INITIAL_LIST, nextPage, type OrderSummary } from './loading';
import { OrderCard, OrderPlaceholder } from './OrderCard';
import { StatusRows } from './StatusRows';

const orderKey = (order: OrderSummary, index: number) => `${String(order.bookReqNo ?? '')}-${index}`;
// An order without its number can be neither told apart nor opened.
const hasOrderNumber = (order: OrderSummary) => text(order.bookReqNo) !== '';

const drawPlaceholder = () => <OrderPlaceholder />;

const sameFilters = (a: Filters, b: Filters) =>
  a.group === b.group && a.status === b.status && a.search === b.search;

/** The filters of the orders on screen, and whose orders they are. */
type Shown = Filters & { account: string };

export function PageOrderModal({ navigation }: ScreenProps<'Order'>) {
  const lang = useLang();
  const account = useAccount();
  const online = useOnline();
  const beside = useBeside();
  // Beside its open order in the wide layout the list stays in view: a focus after the pane closed
  // is no return to the front, unless the list was out of sight (another screen on top) meanwhile.
  const wide = useRef(beside.wide);
  const outOfSight = useRef(true);
  useEffect(() => {
    wide.current = beside.wide;
    if (!beside.wide || !beside.shown) outOfSight.current = true;
  }, [beside]);
  const [filters, setFilters] = useState<Filters>(ALL);
  // Nothing is asked before the screen first came to the front and read the user record.
  const [cameToFront, setCameToFront] = useState(false);
  const ready = useRef(false);
  const orders = useOrderPages(account, filters, ready);
  const list = useMemo(() => (orders.pages ? listOf(orders.pages) : undefined), [orders.pages]);
  const shownList = list ?? INITIAL_LIST;
  const [shown, setShown] = useState<Shown | null>(null);
  const [typed, setTyped] = useState('');
  // The text the field shows once typing paused: the search of every later load, also when the
  // load that took it over failed and the orders shown are of the search before it.
  const searched = useRef<string | null>(null);

  // Placeholders until the user is known and while page 1 is on its way.
  // Offline, the last-known orders stand in for the placeholders.
  const loaded =
    account === SIGNED_OUT ||
    (cameToFront && account !== undefined && (!orders.loadingFirst || (!online && list !== undefined)));

  // A failed change of filters goes back to those of the orders on screen, so the chip, the
  // sheet and the next load-more follow what is shown, not the filters that failed.
  if (orders.firstPageFailed && shown && shown.account === account && !sameFilters(shown, filters)) {
    setFilters({ group: shown.group, status: shown.status, search: shown.search });
  } else if (
    orders.succeeded &&
    loaded &&
    account !== undefined &&
    (shown?.account !== account || !sameFilters(shown, filters))
  ) {
    setShown({ ...filters, account });
  }

  // The state as last set, for the handlers: two changes in one turn build on each other.
  const asked = useRef(filters);
  // The paging of the orders shown, for the list's callbacks.
  const latest = useRef({ page: orders.page, totalPage: shownList.totalPage, loadMore: orders.loadMore });
  useEffect(() => {
    asked.current = filters;
    latest.current = { page: orders.page, totalPage: shownList.totalPage, loadMore: orders.loadMore };
  });

  /**
   * Page 1 of the changed filters with the field's text. The same filters load again only when
   * `again` is set or a later page was asked for.
   */
  const restart = useCallback((change: Partial<Filters>, again = false) => {
    const now = asked.current;
    const next = { ...now, search: searched.current, ...change };
    const whose = currentAccount();
    if (whose === undefined || whose === SIGNED_OUT) {
      asked.current = next;
      setFilters(next);
      return;
    }
    if (sameFilters(now, next)) {
      if (again || latest.current.page > 1) void reloadFirstPage(whose, now);
      return;
    }
    // Answers of these filters held from before are asked for again from page 1.
    void reloadFirstPage(whose, next);
    asked.current = next;
    setFilters(next);
  }, []);

  // Each return to the front reads the user again and loads page 1 once more: the list is
  // replaced, never appended to a second time. A sign-in elsewhere changes the account of the
  // key, which loads by itself.
  // The tab's tap that opened the screen loaded page 1: its first return to the front loads nothing.
  const [openedByTap] = useState(takeOrdersTap);
  const firstFocus = useRef(true);
  const onFocus = useCallback(async () => {
    const returned = outOfSight.current || !wide.current;
    outOfSight.current = false;
    // A store that cannot be read holds nobody we could ask for.
    const user = await userInfo.get().catch(() => null);
    ready.current = true;
    setCameToFront(true);
    const tapLoaded = openedByTap && firstFocus.current;
    firstFocus.current = false;
    if (user && returned && !tapLoaded) restart({}, true);
  }, [restart, openedByTap]);
  // Back online, the screen on top loads once more.
  useBackOnline(() => {
    if (navigation.isFocused?.() !== false) void onFocus();
  });

  useEffect(() => {
    const stop = navigation.addListener('focus', onFocus);
    // Beside an order opened from its address the list shows without ever having the focus.
    if (wide.current && navigation.isFocused?.() === false) void onFocus();
    return stop;
  }, [navigation, onFocus]);

  // Back to page 1; on page 1 already nothing loads, not even a search that failed.
  const refresh = useCallback(() => {
    if (latest.current.page > 1) restart({});
  }, [restart]);

  // Page 1 once more, though the filters are unchanged. While it loads, placeholders stand in
  // for the button, so a second press cannot come.
  const retry = useCallback(() => restart({}, true), [restart]);

  // An order opened beside the list was cancelled or got its reference: page 1 comes again, so the
  // pills shown follow. Pushed over the list (a phone), the list's next focus does it.
  const onOrdersOutdated = useWideParts()?.onOrdersOutdated;
  useEffect(() => {
    if (!onOrdersOutdated || account === undefined || account === SIGNED_OUT) return;
    return onOrdersOutdated(account, retry);
  }, [onOrdersOutdated, account, retry]);

  const loadMore = useCallback(() => {
    const now = latest.current;
    if (nextPage({ ...asked.current, page: now.page }, now.totalPage) !== null) now.loadMore();
  }, []);

  const onType = (value: string) => {
    setTyped(value);
    debounce(() => {
      searched.current = value;
      restart({});
    });
  };

  const pickStatus = (code: number) => {
    restart({ status: code });
    KModal.closeSheet();
  };

  const openStatus = () =>
    KModal.callModalUp({
      child: <StatusRows chosen={filters.status} onPick={pickStatus} />,
      titleConf: { show: true, text: lang('app.order.statusTitle', 'Shipment Status') },
      style: { height: 480 },
    });

  const openOrder = useCallback(
    (order: OrderSummary) =>
      openItem(navigation, beside, 'OrderDetail', { orderDetail: order, bookReqNo: order.bookReqNo }),
    [navigation, beside],
  );

  // Stable, so a commit that leaves an order as it was does not draw its card again.
  const renderItem = useCallback(
    (order: OrderSummary) => <OrderCard order={order} onPress={openOrder} />,
    [openOrder],
  );

  const filterBar = (
    <View style={styles.filters}>
      <View style={styles.searchLine}>
        <View style={[styles.search, filters.search ? styles.searchSet : null]}>
          <Icon name="icon-xingzhuang" size={16} color={colors.textMuted} />
          <TextInput
            accessibilityLabel={lang('SearchContainer', 'Search for Departing B/L or container no.')}
            style={styles.searchInput}
            value={typed}
            placeholder={lang('SearchContainer', 'Search for Departing B/L or container no.')}
            placeholderTextColor={colors.textLight}
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={onType}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={lang('app.order.statusButton', 'Shipment status')}
          style={styles.statusButton}
          onPress={openStatus}
        >
          <Icon
            name="icon-shaixuan"
            size={20}
            color={filters.status !== 0 ? colors.accent : colors.textMuted}
          />
        </TouchableOpacity>
      </View>
      <SidewaysScroll showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {listMap(SHIPMENT_TYPE_MAP).map((chip) => {
          const picked = chip.code === filters.group;
          return (
            <TouchableOpacity
              key={chip.code}
              // One group of five is chosen, as one status in the sheet: radios, not selected buttons.
              accessibilityRole="radio"
              aria-checked={picked}
              style={[styles.chip, picked ? styles.chipOn : null]}
              onPress={() => restart({ group: chip.code })}
            >
              <Text style={[styles.chipText, picked ? styles.chipTextOn : null]}>
                {shipmentTypeText(lang, chip.code)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </SidewaysScroll>
      <CompAsOfModal at={list ? orders.loadedAt : undefined} failed={orders.stale} />
    </View>
  );

  return (
    <CompModal
      pageId="order"
      showHeader
      headerTheme="light"
      title={lang('shipments', 'Shipments')}
      navigation={navigation}
    >
      <CompListModal<OrderSummary>
        header={filterBar}
        list={shownList.orders}
        isload={loaded}
        refresh={refresh}
        loadMore={loadMore}
        isLoadMore
        // The failure block stands alone: nothing is on its way to say "Loading..." about.
        loadMoreAble={!orders.failed}
        loadMoreFinish={shownList.finished}
        keyExtractor={orderKey}
        renderItem={renderItem}
        readable={hasOrderNumber}
        columns={beside.columns}
        renderPlaceholderItem={drawPlaceholder}
        renderEmpty={
          orders.failed
            ? () => (
                <CompFailedModal
                  text={lang('app.order.failed', 'The shipments could not be loaded.')}
                  onRetry={retry}
                />
              )
            : undefined
        }
      />
    </CompModal>
  );
}

const styles = StyleSheet.create({
  filters: { backgroundColor: colors.white, paddingTop: 12 },
  searchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  search: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchSet: { borderColor: colors.accent },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text, paddingVertical: 0 },
  statusButton: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.accent, backgroundColor: colors.tagBlueFill },
  chipText: { fontSize: 13, color: colors.text },
  chipTextOn: { color: colors.accent },
});
