import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { showGallery } from './common/config';
import { CompBackModal } from './components/CompBackModal';
import { PageBookModal } from './page/book';
import { PageBookResultModal } from './page/bookResult';
import { PageChangePasswordModal } from './page/changePassword';
import { PageDetailModal } from './page/detail';
import { PageGalleryModal } from './page/gallery';
import { PageHomeModal } from './page/home';
import { PageListModal } from './page/list';
import { PageMeModal } from './page/me';
import { PageOrderModal } from './page/order';
import { PageOrderCancelModal } from './page/orderCancel';
import { PageOrderDetailModal } from './page/orderDetail';
import { PagePrivacyPolicyModal } from './page/privacyPolicy';
import { PageProfileModal } from './page/profile';
import { PageProtocolModal } from './page/protocol';
import { PageSearchModal } from './page/search';
import { PageWebViewModal } from './page/webViewer';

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
  component: ComponentType<any>;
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

export const routes: RouteEntry[] = [
  { name: 'Home', component: PageHomeModal, options: tab },
  { name: 'Order', component: PageOrderModal, options: tab },
  { name: 'Me', component: PageMeModal, options: tab },
  { name: 'OrderDetail', component: PageOrderDetailModal, options: transparent },
  { name: 'List', component: PageListModal, options: transparent },
  { name: 'Detail', component: PageDetailModal, options: transparent },
  { name: 'Book', component: PageBookModal, options: transparent },
  { name: 'BookResult', component: PageBookResultModal, options: transparent },
  { name: 'Search', component: PageSearchModal, options: transparent },
  { name: 'Profile', component: PageProfileModal, options: opaque('User profile') },
  { name: 'ChangePassword', component: PageChangePasswordModal, options: opaque('Reset password') },
  { name: 'WebViewer', component: PageWebViewModal, options: opaque() },
  { name: 'Protocol', component: PageProtocolModal, options: opaque('Terms and conditions') },
  { name: 'PrivacyPolicy', component: PagePrivacyPolicyModal, options: opaque('Privacy Policy') },
  { name: 'OrderCancel', component: PageOrderCancelModal, options: opaque('Cancel booking') },
  // The building-block gallery is a development tool: only builds made with EXPO_PUBLIC_GALLERY=1 route to it.
  ...(showGallery ? [{ name: 'Gallery', component: PageGalleryModal, options: transparent }] : []),
];
