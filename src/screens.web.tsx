import { type ComponentType, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf, importChunk, whenIdle } from './common/chunk';
import { colors } from './common/colors';
import { setTapStarts } from './common/tapAhead';
import { preloadCalendar } from './components/calendar/lazy';
import { lazySheet, sheetEvents } from './components/overlays/lazySheet';
import { PageHomeModal } from './page/home';
import type { ScreensTwin } from './screens.types';

export type { ScreenGetter } from './screens.types';

type ScreenNavigation = {
  addListener: (type: string, callback: () => void) => () => void;
  isFocused: () => boolean;
};

function replayingFocus(navigation: ScreenNavigation, replaying: RefObject<boolean>): ScreenNavigation {
  const late: ScreenNavigation = Object.create(navigation);
  late.addListener = (type, callback) => {
    let listening = true;
    const stop = navigation.addListener(type, callback);
    if (type === 'focus' && replaying.current && navigation.isFocused())
      queueMicrotask(() => listening && callback());
    return () => {
      listening = false;
      stop();
    };
  };
  return late;
}

/**
 * A screen whose code is a chunk of its own, fetched the first time it is opened (or preloaded).
 * Until it has arrived the screen is a blank page; a chunk that fails to load goes to the error
 * boundary, and the next opening fetches it again.
 */
type ChunkProps = { navigation?: ScreenNavigation; route?: object };

export function chunked<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>) {
  // Drawn with the props the navigator hands the chunk, which are those of the screen's route.
  const code = chunkOf(load);
  const preload = () => code.fetch().then(() => undefined);
  function Chunk(props: ChunkProps) {
    const module = code.loaded();
    const Loaded = module && (pick(module) as ComponentType<ChunkProps>);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);
    const late = useRef(!Loaded);
    useEffect(() => {
      if (!code.loaded())
        preload().then(
          () => setArrived(true),
          (error: unknown) => setFailure({ error }),
        );
    }, []);
    // The navigator announced the focus while the chunk was still on its way: a focus listener the
    // screen adds as it first mounts hears of it then. Parents' effects run after their children's,
    // so this ends the replay once the arrived screen's own have run.
    const navigation = useMemo(
      () => (late.current && props.navigation ? replayingFocus(props.navigation, late) : props.navigation),
      [props.navigation],
    );
    useEffect(() => {
      if (code.loaded()) late.current = false;
    });
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} navigation={navigation} /> : <View style={styles.blank} />;
  }
  const getComponent = () => Chunk;
  return Object.assign(getComponent, { preload });
}

// One fetch of the shop chunk for all its screens, so that any of them loaded tells it is here.
const shop = chunkOf(() => import('./shopScreens'));
const shopScreens = shop.fetch;

/**
 * Runs `start` from the shop chunk at once when it is here. When it is still on its way, it runs as
 * the chunk arrives, before the screen that waits for the same chunk is drawn, and the screen
 * opens at once (its blank stand-in shows meanwhile).
 */
const fromShop =
  <P,>(start: (module: typeof import('./shopScreens'), params: P) => Promise<void> | undefined) =>
  (params: P) => {
    const loaded = shop.loaded();
    if (loaded) return start(loaded, params);
    shop.fetch().then(
      (module) => start(module, params),
      () => undefined,
    );
    return undefined;
  };

// The taps that open the list and the order list start their first requests.
setTapStarts({
  List: fromShop((module, params) => module.startSearch(params)),
  Order: fromShop((module) => module.startOrders()),
});

// The booking sheet shares its parts with the booking screens: it comes in their chunk.
// `satisfies` keeps the stand-in's own `preload`.
export const CompSubBookModal = lazySheet(
  shopScreens,
  (m) => m.CompSubBookModal,
  sheetEvents.booking,
) satisfies ScreensTwin['CompSubBookModal'];

/** The booking sheet with the calendar of its date field. */
export const preloadBooking: ScreensTwin['preloadBooking'] = () =>
  Promise.all([CompSubBookModal.preload(), preloadCalendar()]).then(() => undefined);

// Home is what the first paint shows: it comes with the start bundle.
export const screens = {
  Home: () => PageHomeModal,
  Order: chunked(shopScreens, (m) => m.PageOrderModal),
  Me: chunked(
    () => import('./page/me'),
    (m) => m.PageMeModal,
  ),
  OrderDetail: chunked(shopScreens, (m) => m.PageOrderDetailModal),
  List: chunked(shopScreens, (m) => m.PageListModal),
  Detail: chunked(shopScreens, (m) => m.PageDetailModal),
  Book: chunked(shopScreens, (m) => m.PageBookModal),
  BookResult: chunked(shopScreens, (m) => m.PageBookResultModal),
  Search: chunked(shopScreens, (m) => m.PageSearchModal),
  Profile: chunked(
    () => import('./page/profile'),
    (m) => m.PageProfileModal,
  ),
  ChangePassword: chunked(
    () => import('./page/changePassword'),
    (m) => m.PageChangePasswordModal,
  ),
  WebViewer: chunked(
    () => import('./page/webViewer'),
    (m) => m.PageWebViewModal,
  ),
  Protocol: chunked(
    () => import('./page/protocol'),
    (m) => m.PageProtocolModal,
  ),
  PrivacyPolicy: chunked(
    () => import('./page/privacyPolicy'),
    (m) => m.PagePrivacyPolicyModal,
  ),
  OrderCancel: chunked(
    () => import('./page/orderCancel'),
    (m) => m.PageOrderCancelModal,
  ),
  // Written out, not imported: a build without EXPO_PUBLIC_GALLERY=1 folds it to false and has no gallery chunk.
  Gallery:
    process.env.EXPO_PUBLIC_GALLERY === '1'
      ? chunked(
          () => import('./page/gallery'),
          (m) => m.PageGalleryModal,
        )
      : undefined,
} satisfies ScreensTwin['screens'];

/** Once Home has shown and the page is idle: the tab screens' chunks and the booking sheet, so each opens at once. */
export const preloadTabs: ScreensTwin['preloadTabs'] = () => {
  whenIdle(() => {
    for (const preload of [screens.Order.preload, screens.Me.preload, preloadBooking])
      preload().catch(() => undefined);
  });
};

// What a press on each screen opens next, fetched while that screen is shown: the search from Home,
// a product and its booking from the list, an order from the order list.
const ahead: Record<string, (() => Promise<void>)[]> = {
  Home: [screens.List.preload],
  List: [screens.Detail.preload, screens.Book.preload, preloadBooking],
  Order: [screens.OrderDetail.preload],
};

/** Once `route` is shown and the page is idle: the chunks its next step needs. */
export const preloadAhead: ScreensTwin['preloadAhead'] = (route) => {
  const next = route ? ahead[route] : undefined;
  if (!next) return;
  whenIdle(() => {
    for (const preload of next) preload().catch(() => undefined);
  });
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.page } });

/** The keeper of last-known answers, in a chunk of its own: Home does not need it for its first paint. */
export const loadLastKnown: ScreensTwin['loadLastKnown'] = () =>
  importChunk(() => import('./common/lastKnown'));
