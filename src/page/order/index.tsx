import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { shipmentTypeText } from '../../common/codeTexts';
import { colors } from '../../common/colors';
import { listMap, SHIPMENT_TYPE_MAP } from '../../common/constants';
import { Events, KModal } from '../../common/events';
import { useBackOnline, useOnline } from '../../common/online';
import { REPLACED } from '../../common/queries';
import { useLang } from '../../common/i18n';
import { text } from '../../common/read';
import { userInfo } from '../../common/storage';
import type { UserRecord } from '../../common/types';
import { debounce } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompListModal } from '../../components/CompListModal';
import { CompModal } from '../../components/CompModal';
import { CompAsOfModal } from '../../components/CompOfflineModal';
import { Icon } from '../../components/Icon';
import { loadOrderPage, useOrderPage } from './calls';
import { INITIAL_LIST, loadingMore, nextPage, type OrderSummary, type Query } from './loading';
import { OrderCard, OrderPlaceholder } from './OrderCard';
import { StatusRows } from './StatusRows';

// `user` is undefined until the store was first read, null when nobody is signed in.
type Ask = Query & { user: UserRecord | null | undefined };

const FIRST_ASK: Ask = { group: 0, status: 0, search: null, page: 1, user: undefined };

const sessionOf = (user: UserRecord) => text(user.sessionId);

// A store that cannot be read holds nobody we could ask for: the list asks for a sign-in.
const readUser = () => userInfo.get().catch(() => null);

const orderKey = (order: OrderSummary, index: number) => `${String(order.bookReqNo ?? '')}-${index}`;
// An order without its number can be neither told apart nor opened.
const hasOrderNumber = (order: OrderSummary) => text(order.bookReqNo) !== '';

const drawPlaceholder = () => <OrderPlaceholder />;

const sameAsk = (a: Ask, b: Ask) =>
  a.group === b.group &&
  a.status === b.status &&
  a.search === b.search &&
  a.page === b.page &&
  a.user === b.user;

export function PageOrderModal({ navigation }: ScreenProps<'Order'>) {
  const lang = useLang();
  const [ask, setAsk] = useState<Ask>(FIRST_ASK);
  // The orders of the account and filters asked for, from the cache: another's never show here.
  const { list, failed, stale, loading, loadedAt } = useOrderPage(ask.user, ask);
  const online = useOnline();
  const shown = list ?? INITIAL_LIST;
  // The ask as last set, for the handlers: two changes in one turn build on each other.
  const asked = useRef(ask);
  // The filters and the last page of the orders last shown.
  const onScreen = useRef<Query | null>(null);
  const totalPage = useRef(0);
  const [typed, setTyped] = useState('');
  // The text the field shows once typing paused: the search of every later load, also when the
  // load that took it over failed and the orders shown are of the search before it.
  const searched = useRef<string | null>(null);

  // Every change of the ask gives one load where it is made, its answer kept under its own
  // account and filters, so two filters never mix.
  const go = useCallback((next: Ask) => {
    asked.current = next;
    setAsk(next);
    const user = next.user;
    if (!user) return;
    void loadOrderPage(user, next).then((answer) => {
      if (answer === REPLACED) return;
      if (answer) {
        loadingMore.value = false;
        return;
      }
      // A failed page 1 puts the filters and the page back to those of the orders on screen, so
      // the chip, the sheet and the next load-more follow what is shown, not the filters that failed.
      if (next.page !== 1 || !onScreen.current || asked.current !== next) return;
      asked.current = { ...onScreen.current, user };
      setAsk(asked.current);
    });
  }, []);
  // Placeholders until the user is known and while page 1 is on its way.
  // Offline, the last-known orders stand in for the placeholders.
  const loaded =
    ask.user === null ||
    (ask.user !== undefined && (ask.page !== 1 || !loading || (!online && list !== undefined)));
  useEffect(() => {
    totalPage.current = shown.totalPage;
    // An older page of these filters kept in the cache is not on screen while placeholders stand
    // in for it: a failed load goes back to what the user saw.
    if (list && loaded) onScreen.current = list.query;
  });

  /** Starts again at page 1 with the changed filters and the field's text; no change, no load. */
  const restart = useCallback(
    (change: Partial<Ask>) => {
      const now = asked.current;
      const next = { ...now, search: searched.current, ...change, page: 1 };
      if (!sameAsk(now, next)) go(next);
    },
    [go],
  );

  // Each return to the front reads the user again (a new record, so always a load) and starts
  // at page 1: the list is replaced, never appended to a second time.
  const takeUser = useCallback(
    (user: UserRecord | null) => {
      // Nobody signed in, or another session: the list is emptied before anything is asked, so
      // the next account never sees these orders, whatever its first answer.
      const held = asked.current.user;
      if (!user || !held || sessionOf(user) !== sessionOf(held)) onScreen.current = null;
      restart({ user });
    },
    [restart],
  );

  const onFocus = useCallback(async () => takeUser(await readUser()), [takeUser]);
  // Back online, the screen on top loads once more.
  useBackOnline(() => {
    if (navigation.isFocused?.() !== false) void onFocus();
  });

  useEffect(() => {
    // A sign-in fills the list in place: made while nobody was signed in, or after the session
    // held here ended (a 401). A refreshed record of the same session (a profile save) loads nothing.
    const onLogin = async () => {
      const held = asked.current.user;
      const user = await readUser();
      if (!held || !user || sessionOf(user) !== sessionOf(held)) takeUser(user);
    };
    const stopFocus = navigation.addListener('focus', onFocus);
    Events.addListener('loginRefresh', onLogin);
    return () => {
      stopFocus?.();
      Events.removeListener('loginRefresh', onLogin);
    };
  }, [navigation, takeUser, onFocus]);

  // Back to page 1; on page 1 already nothing loads, not even a search that failed.
  const refresh = useCallback(() => {
    if (asked.current.page !== 1) restart({});
  }, [restart]);

  // Page 1 once more, though the ask is unchanged. While it loads, placeholders stand in for
  // the button, so a second press cannot come.
  const retry = useCallback(() => go({ ...asked.current, page: 1 }), [go]);

  const loadMore = useCallback(() => {
    const page = nextPage(asked.current, totalPage.current);
    if (page !== null) go({ ...asked.current, page });
  }, [go]);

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
      child: <StatusRows chosen={ask.status} onPick={pickStatus} />,
      titleConf: { show: true, text: lang('app.order.statusTitle', 'Shipment Status') },
      style: { height: 480 },
    });

  const openOrder = useCallback(
    (order: OrderSummary) =>
      navigation.navigate('OrderDetail', { orderDetail: order, bookReqNo: order.bookReqNo }),
    [navigation],
  );

  // Stable, so a commit that leaves an order as it was does not draw its card again.
  const renderItem = useCallback(
    (order: OrderSummary) => <OrderCard order={order} onPress={openOrder} />,
    [openOrder],
  );

  const filters = (
    <View style={styles.filters}>
      <View style={styles.searchLine}>
        <View style={[styles.search, ask.search ? styles.searchSet : null]}>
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
          <Icon name="icon-shaixuan" size={20} color={ask.status !== 0 ? colors.accent : colors.textMuted} />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {listMap(SHIPMENT_TYPE_MAP).map((chip) => {
          const picked = chip.code === ask.group;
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
      </ScrollView>
      <CompAsOfModal at={list ? loadedAt : undefined} failed={stale} />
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
        header={filters}
        list={shown.orders}
        isload={loaded}
        refresh={refresh}
        loadMore={loadMore}
        isLoadMore
        // The failure block stands alone: nothing is on its way to say "Loading..." about.
        loadMoreAble={!failed}
        loadMoreFinish={shown.finished}
        keyExtractor={orderKey}
        renderItem={renderItem}
        readable={hasOrderNumber}
        renderPlaceholderItem={drawPlaceholder}
        renderEmpty={
          failed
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
