import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lang } from './common/i18n';
import type { Navigation, RouteName } from './common/navigation';
import { CompBackModal } from './components/CompBackModal';
import { type ScreenGetter, screens } from './screens';

// Navigating to a screen already in the stack goes back to it, as every caller expects (the tab
// bar, "back to Home"); left alone, the navigator would stack a second copy of the screen.
export function backToExisting<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
) {
  return {
    getStateForAction(state: StackNavigationState<ParamList>, action: Action, options: RouterConfigOptions) {
      const payload = (action as { payload?: object }).payload;
      const goBack =
        action.type === 'NAVIGATE' && payload && (payload as { pop?: boolean }).pop === undefined;
      const next = goBack ? ({ ...action, payload: { ...payload, pop: true } } as Action) : action;
      return original.getStateForAction(state, next, options);
    },
  };
}

export type RouteEntry = {
  name: RouteName;
  /** Hands out the screen; its module runs (on the web: its chunk is fetched) when first opened. */
  getComponent: ScreenGetter;
  options:
    | NativeStackNavigationOptions
    | ((props: {
        navigation: Pick<Navigation, 'goBack'>;
        route: { params?: object };
      }) => NativeStackNavigationOptions);
  /** The screen's address on the web and under the app's scheme, without the leading slash. */
  path: string;
  /** The screen's name in the document title (and the navigator's header, where it draws one). */
  title: () => string;
  /** Its parameters cannot live in an address: opened from one (a reload), it shows Home instead. */
  homeOnReload?: boolean;
};

// These screens draw their own header, tab bar and back button. A native bar, even a see-through
// one, would take the taps meant for the screen's own header, so the navigator draws none.
const transparent: NativeStackNavigationOptions = { headerShown: false, title: '' };
const tab: NativeStackNavigationOptions = { ...transparent, animation: 'none' };

// The navigator draws the bar, with the app's back button at its left. The title is looked up at
// each drawing, so a newly installed catalogue shows in the bar too.
const opaque =
  (title: (params?: object) => string) =>
  ({
    navigation,
    route,
  }: {
    navigation: Pick<Navigation, 'goBack'>;
    route: { params?: object };
  }): NativeStackNavigationOptions => ({
    title: title(route.params),
    headerTitleAlign: 'center',
    headerLeft: () => <CompBackModal navigation={navigation} />,
  });

const titles = {
  home: () => lang('app.title.home', 'Home'),
  order: () => lang('shipments', 'Shipments'),
  me: () => lang('app.me.title', 'Me'),
  orderDetail: () => lang('OrderDetail', 'Order Detail'),
  list: () => lang('result', 'Result'),
  detail: () => lang('details', 'Details'),
  book: () => lang('app.book.title', 'Book'),
  bookResult: () => lang('success', 'Success'),
  search: () => lang('app.title.search', 'Port search'),
  profile: () => lang('app.header.profile', 'User profile'),
  changePassword: () => lang('app.header.changePassword', 'Reset password'),
  webViewer: () => lang('app.title.webViewer', 'Web page'),
  protocol: () => lang('app.header.protocol', 'Terms and conditions'),
  privacy: () => lang('app.header.privacy', 'Privacy Policy'),
  orderCancel: () => lang('app.header.orderCancel', 'Cancel booking'),
};

function webPageTitle(params?: object): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : titles.webViewer();
}

export const routes: RouteEntry[] = [
  {
    name: 'Home',
    getComponent: screens.Home,
    options: tab,
    path: '',
    title: titles.home,
  },
  {
    name: 'Order',
    getComponent: screens.Order,
    options: tab,
    path: 'orders',
    title: titles.order,
  },
  {
    name: 'Me',
    getComponent: screens.Me,
    options: tab,
    path: 'me',
    title: titles.me,
  },
  {
    name: 'OrderDetail',
    getComponent: screens.OrderDetail,
    options: transparent,
    path: 'orders/:bookReqNo',
    title: titles.orderDetail,
  },
  {
    name: 'List',
    getComponent: screens.List,
    options: transparent,
    path: 'rates',
    title: titles.list,
    homeOnReload: true,
  },
  {
    name: 'Detail',
    getComponent: screens.Detail,
    options: transparent,
    path: 'rates/:key',
    title: titles.detail,
  },
  {
    name: 'Book',
    getComponent: screens.Book,
    options: transparent,
    path: 'book',
    title: titles.book,
    homeOnReload: true,
  },
  {
    name: 'BookResult',
    getComponent: screens.BookResult,
    options: transparent,
    path: 'booking-result',
    title: titles.bookResult,
    homeOnReload: true,
  },
  {
    name: 'Search',
    getComponent: screens.Search,
    options: transparent,
    path: 'port-search',
    title: titles.search,
    homeOnReload: true,
  },
  {
    name: 'Profile',
    getComponent: screens.Profile,
    options: opaque(titles.profile),
    path: 'profile',
    title: titles.profile,
  },
  {
    name: 'ChangePassword',
    getComponent: screens.ChangePassword,
    options: opaque(titles.changePassword),
    path: 'change-password',
    title: titles.changePassword,
  },
  {
    name: 'WebViewer',
    getComponent: screens.WebViewer,
    // The page's own title from the start, also while the screen's code is still on its way.
    options: opaque(webPageTitle),
    path: 'web',
    title: titles.webViewer,
  },
  {
    name: 'Protocol',
    getComponent: screens.Protocol,
    options: opaque(titles.protocol),
    path: 'terms',
    title: titles.protocol,
  },
  {
    name: 'PrivacyPolicy',
    getComponent: screens.PrivacyPolicy,
    options: opaque(titles.privacy),
    path: 'privacy',
    title: titles.privacy,
  },
  {
    name: 'OrderCancel',
    getComponent: screens.OrderCancel,
    options: opaque(titles.orderCancel),
    path: 'orders/:bookReqNo/cancel',
    title: titles.orderCancel,
    homeOnReload: true,
  },
  ...(screens.Gallery
    ? [
        {
          name: 'Gallery' as const,
          getComponent: screens.Gallery,
          options: transparent,
          path: 'gallery',
          title: () => 'Gallery',
        },
      ]
    : []),
];
