import { setTapStarts } from './common/tapAhead';
import type { ScreensTwin } from './screens.types';

export type { ScreenGetter } from './screens.types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  Home: () => require('./page/home').PageHomeModal,
  Order: () => require('./page/order').PageOrderModal,
  Me: () => require('./page/me').PageMeModal,
  OrderDetail: () => require('./page/orderDetail').PageOrderDetailModal,
  List: () => require('./page/list').PageListModal,
  Detail: () => require('./page/detail').PageDetailModal,
  Book: () => require('./page/book').PageBookModal,
  BookResult: () => require('./page/bookResult').PageBookResultModal,
  Search: () => require('./page/search').PageSearchModal,
  Profile: () => require('./page/profile').PageProfileModal,
  ChangePassword: () => require('./page/changePassword').PageChangePasswordModal,
  WebViewer: () => require('./page/webViewer').PageWebViewModal,
  Protocol: () => require('./page/protocol').PageProtocolModal,
  PrivacyPolicy: () => require('./page/privacyPolicy').PagePrivacyPolicyModal,
  OrderCancel: () => require('./page/orderCancel').PageOrderCancelModal,
  // The building-block gallery is a development tool. The test is written out here, not imported, so
  // that a build without EXPO_PUBLIC_GALLERY=1 folds it to false and leaves the gallery's modules out.
  Gallery:
    process.env.EXPO_PUBLIC_GALLERY === '1' ? () => require('./page/gallery').PageGalleryModal : undefined,
} satisfies ScreensTwin['screens'];

// The booking sheet the root mounts; on the web it comes in the booking screens' chunk.
export { CompSubBookModal } from './components/booking/CompSubBookModal';

/** The whole app is one bundle on phones: nothing to fetch ahead. */
export const preloadTabs: ScreensTwin['preloadTabs'] = () => {};

/** The whole app is one bundle on phones: nothing to fetch ahead. */
export const preloadAhead: ScreensTwin['preloadAhead'] = () => {};

/** The keeper of last-known answers, which Home does not need for its first paint. */
export const loadLastKnown: ScreensTwin['loadLastKnown'] = () =>
  Promise.resolve(require('./common/lastKnown') as typeof import('./common/lastKnown'));

// The taps that open the list and the order list start their first requests.
setTapStarts({
  List: (params) => (require('./page/list/calls') as typeof import('./page/list/calls')).startSearch(params),
  Order: () => (require('./page/order/calls') as typeof import('./page/order/calls')).startOrders(),
});
