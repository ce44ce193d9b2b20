import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CompBackModal } from './components/CompBackModal';

export // Navigating to a screen already in the stack goes back to it, as every caller expects (the tab
// bar, "back to Home"); left alone, the navigator would stack a second copy of the screen.
function backToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
) {
  return {
    getStateForAction(
      state: StackNavigationState<ParamListBase>,
      action: Action,
      options: RouterConfigOptions,
    ) {
      const payload = (action as { payload?: object }).payload;
      const goBack =
        action.type === 'NAVIGATE' && payload && (payload as { pop?: boolean }).pop === undefined;
      const next = goBack ? ({ ...action, payload: { ...payload, pop: true } } as Action) : action;
      return original.getStateForAction(state, next, options);
    },
  };
}

export type RouteEntry = {
  name: string;
  /** Requires the screen's module when the route is first opened, not at start. */
  getComponent: () => ComponentType<any>;
  options: NativeStackNavigationOptions | ((props: { navigation: any }) => NativeStackNavigationOptions);
};

// These screens draw their own header, tab bar and back button. A native bar, even a see-through
// one, would take the taps meant for the screen's own header, so the navigator draws none.
const transparent: NativeStackNavigationOptions = { headerShown: false, title: '' };
const tab: NativeStackNavigationOptions = { ...transparent, animation: 'none' };

// The navigator draws the bar, with the app's back button at its left.
const opaque =
  (title?: string) =>
  ({ navigation }: { navigation: any }): NativeStackNavigationOptions => ({
    ...(title === undefined ? {} : { title }),
    headerTitleAlign: 'center',
    headerLeft: () => <CompBackModal navigation={navigation} />,
  });

/* eslint-disable @typescript-eslint/no-require-imports */
export const routes: RouteEntry[] = [
  { name: 'Home', getComponent: () => require('./page/home').PageHomeModal, options: tab },
  { name: 'Order', getComponent: () => require('./page/order').PageOrderModal, options: tab },
  { name: 'Me', getComponent: () => require('./page/me').PageMeModal, options: tab },
  {
    name: 'OrderDetail',
    getComponent: () => require('./page/orderDetail').PageOrderDetailModal,
    options: transparent,
  },
  { name: 'List', getComponent: () => require('./page/list').PageListModal, options: transparent },
  { name: 'Detail', getComponent: () => require('./page/detail').PageDetailModal, options: transparent },
  { name: 'Book', getComponent: () => require('./page/book').PageBookModal, options: transparent },
  {
    name: 'BookResult',
    getComponent: () => require('./page/bookResult').PageBookResultModal,
    options: transparent,
  },
  { name: 'Search', getComponent: () => require('./page/search').PageSearchModal, options: transparent },
  {
    name: 'Profile',
    getComponent: () => require('./page/profile').PageProfileModal,
    options: opaque('User profile'),
  },
  {
    name: 'ChangePassword',
    getComponent: () => require('./page/changePassword').PageChangePasswordModal,
    options: opaque('Reset password'),
  },
  { name: 'WebViewer', getComponent: () => require('./page/webViewer').PageWebViewModal, options: opaque() },
  {
    name: 'Protocol',
    getComponent: () => require('./page/protocol').PageProtocolModal,
    options: opaque('Terms and conditions'),
  },
  {
    name: 'PrivacyPolicy',
    getComponent: () => require('./page/privacyPolicy').PagePrivacyPolicyModal,
    options: opaque('Privacy Policy'),
  },
  {
    name: 'OrderCancel',
    getComponent: () => require('./page/orderCancel').PageOrderCancelModal,
    options: opaque('Cancel booking'),
  },
  // The building-block gallery is a development tool. The test is written out here, not imported, so
  // that a build without EXPO_PUBLIC_GALLERY=1 folds it to false and leaves the gallery's modules out.
  ...(process.env.EXPO_PUBLIC_GALLERY === '1'
    ? [
        {
          name: 'Gallery',
          getComponent: () => require('./page/gallery').PageGalleryModal,
          options: transparent,
        },
      ]
    : []),
];
