import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../common/colors';
import { KModal } from '../common/events';
import { useLang } from '../common/i18n';
import { useScrollRest } from '../common/scrollRest';
import { useSession } from '../common/sessionStore';
import { userInfo } from '../common/storage';
import { CompButtonModal } from './CompButtonModal';
import { CompEmptyModal } from './CompEmptyModal';
import { UnreadLine } from './UnreadLine';
import { useWideParts } from './wideLayout';

const PLACEHOLDERS = [0, 1, 2, 3];
const NEAR_BOTTOM = 20;
const CONTENT_PADDING = 16;
// Scroll events reach the list at most this often.
const SCROLL_EVENT_MS = 250;

export type CompListModalProps<T> = {
  list?: readonly T[] | null;
  renderItem?: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  isload?: boolean;
  refresh?: () => void;
  loadMore?: () => void;
  isLoadMore?: boolean;
  loadMoreAble?: boolean;
  loadMoreFinish?: boolean;
  renderEmpty?: () => ReactNode;
  renderPlaceholderItem?: (item: undefined, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The height of one item, or a typical height when they vary. Without it the browser's list only
   * grows as far as it has drawn, so a long list takes ages to reach its end; with it the list can
   * jump anywhere at once and draw just what is in view.
   */
  itemHeight?: number;
  /** Items drawn first and kept drawn, for a quick way back to the top; heavy items want few. */
  initialNumToRender?: number;
  /** Screens of items kept mounted around the visible one; dense items want fewer. */
  windowSize?: number;
  /**
   * Whether an item can be drawn (it has what identifies it). The others are left out, and a line
   * under the list says so; paging still counts the list as given.
   */
  readable?: (item: T) => boolean;
  /** Cards side by side in rows of this many (a wide window's order list); a change draws the list anew. */
  columns?: number;
};

function defaultKey(item: unknown, index: number): string {
  const record = item as { key?: unknown; id?: unknown } | null;
  const key = record?.key ?? record?.id;
  return typeof key === 'string' || typeof key === 'number' ? `${key}` : `${index}`;
}

export function CompListModal<T>(props: CompListModalProps<T>) {
  const { list, header, footer, isload = true } = props;
  const user = useSession();
  // Read from the store when the list is drawn anew; until then the placeholders hold the place
  // of whatever comes. Later changes come from the store. A store that cannot be read holds
  // nobody signed in.
  const [read, setRead] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => alive && setRead(true);
    void userInfo.get().then(done, done);
    return () => {
      alive = false;
    };
  }, []);
  const signedIn = read ? Boolean(user) : undefined;

  const items = useMemo(() => (Array.isArray(list) ? [...list] : []), [list]);

  // Until the record has been read, the placeholders hold the place of whatever comes.
  let content: ReactNode;
  if (signedIn === false) content = <SignInPrompt />;
  else if (signedIn && isload) content = <Results {...props} items={items} />;
  else content = <Placeholders renderPlaceholderItem={props.renderPlaceholderItem} />;

  return (
    <View style={styles.frame}>
      {header}
      <View style={styles.content}>{content}</View>
      {footer}
    </View>
  );
}

function SignInPrompt() {
  const lang = useLang();
  return (
    <View style={styles.prompt}>
      <CompEmptyModal text={lang('app.pagedList.expired', 'Your login information has expired')} />
      <CompButtonModal
        text={lang('app.pagedList.login', 'Login')}
        style={styles.loginButton}
        onPress={() => KModal.callLogin()}
      />
    </View>
  );
}

function Results<T>({
  items,
  renderItem,
  refresh,
  loadMore,
  isLoadMore,
  loadMoreAble = false,
  loadMoreFinish,
  renderEmpty,
  keyExtractor,
  itemHeight,
  initialNumToRender = 6,
  windowSize = 5,
  readable,
  columns = 1,
}: CompListModalProps<T> & { items: T[] }) {
  const lang = useLang();
  const shown = useMemo(() => (readable ? items.filter(readable) : items), [items, readable]);
  // In the wide layout the arrow keys move from item to item.
  const scroll = useRef<FlatList<T>>(null);
  const arrowKeysThrough = useWideParts()?.arrowKeysThrough;
  // A change of columns draws the list anew: the keys follow it.
  useEffect(() => arrowKeysThrough?.(scroll.current), [arrowKeysThrough, columns]);
  const unread = items.length - shown.length;
  // Latest callbacks, so the scroll handlers stay the same between draws.
  const latest = useRef({ refresh, loadMore, isLoadMore });
  useEffect(() => {
    latest.current = { refresh, loadMore, isLoadMore };
  });

  const onRest = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const now = latest.current;
    if (
      layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM &&
      now.isLoadMore === true &&
      typeof now.loadMore === 'function'
    ) {
      now.loadMore();
    }
    if (contentOffset.y === 0 && typeof now.refresh === 'function') now.refresh();
  }, []);
  const restProps = useScrollRest(onRest, SCROLL_EVENT_MS);

  const onPull = useCallback(() => {
    const now = latest.current.refresh;
    if (typeof now === 'function') now();
  }, []);

  const getItemLayout = useMemo<FlatListProps<T>['getItemLayout']>(
    () =>
      itemHeight && itemHeight > 0
        ? (_, index) => ({ length: itemHeight, offset: CONTENT_PADDING + itemHeight * index, index })
        : undefined,
    [itemHeight],
  );

  const drawItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      columns > 1 ? (
        <View style={styles.column}>{renderItem?.(item, index)}</View>
      ) : (
        <>{renderItem?.(item, index)}</>
      ),
    [renderItem, columns],
  );

  // A page of records none of which can be read is not an empty answer.
  const empty =
    unread > 0 ? null : renderEmpty ? (
      renderEmpty()
    ) : (
      <CompEmptyModal text={lang('app.pagedList.empty', 'No shipment booked by you')} />
    );
  const footer = (
    <>
      {unread > 0 ? <UnreadLine /> : null}
      {loadMoreAble ? (
        <Text style={styles.paging}>
          {loadMoreFinish ? lang('NoData', 'No More Data') : lang('app.pagedList.loading', 'Loading...')}
        </Text>
      ) : null}
    </>
  );

  return (
    <FlatList
      ref={scroll}
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      testID="list.results.scroll"
      data={shown}
      renderItem={drawItem}
      keyExtractor={keyExtractor ?? defaultKey}
      getItemLayout={getItemLayout}
      ListEmptyComponent={<>{empty}</>}
      ListFooterComponent={footer}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      refreshing={false}
      onRefresh={onPull}
      // Windowing keeps a few screens of cards mounted, however long the list grows.
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={50}
      windowSize={windowSize}
      removeClippedSubviews
      {...restProps}
    />
  );
}

function Placeholders({ renderPlaceholderItem }: Pick<CompListModalProps<unknown>, 'renderPlaceholderItem'>) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
    >
      {PLACEHOLDERS.map((index) =>
        renderPlaceholderItem ? (
          <View key={index}>{renderPlaceholderItem(undefined, index)}</View>
        ) : (
          <PlaceholderCard key={index} />
        ),
      )}
    </ScrollView>
  );
}

/** A placeholder that fades in and out while the real content loads. */
export function FadingPlaceholder({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

function PlaceholderCard() {
  return (
    <FadingPlaceholder style={styles.placeholder} testID="list.placeholder.card">
      <View style={styles.placeholderRow}>
        <View style={styles.placeholderCircle} />
        <View style={styles.placeholderImage} />
      </View>
      <View style={styles.placeholderLine} />
      <View style={styles.placeholderLine} />
      <View style={styles.placeholderLine} />
    </FadingPlaceholder>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.list, paddingBottom: 16 },
  content: { flex: 1 },
  prompt: { flex: 1, alignItems: 'center' },
  loginButton: { height: 36, borderRadius: 3, marginTop: 15 },
  scroll: { flex: 1, backgroundColor: colors.list },
  scrollContent: { padding: CONTENT_PADDING },
  row: { gap: 12 },
  column: { flex: 1 },
  paging: {
    height: 40,
    lineHeight: 40,
    marginTop: 16,
    color: colors.pagingText,
    fontSize: 14,
    textAlign: 'center',
  },
  placeholder: { backgroundColor: colors.white, padding: 24, marginBottom: 16 },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  placeholderCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.skeleton },
  placeholderImage: { width: 84, height: 40, backgroundColor: colors.skeleton },
  placeholderLine: { height: 12, marginTop: 8, backgroundColor: colors.skeleton },
});
