import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FreightProduct } from './types';

/**
 * What Home hands to the product list: the search as picked. Opened from an address the list has
 * none, and the ids may arrive as texts.
 */
export type ListParams = {
  commodity?: string;
  commodityId?: unknown;
  containerType?: string;
  weight?: unknown;
  porId?: unknown;
  porName?: string;
  pdlId?: unknown;
  pdlName?: string;
};

/**
 * Every route and what its callers hand it. A screen opened from its address gets only what the
 * address holds (as texts), so screens still read their parameters through `read`.
 */
export type RootStackParamList = {
  Home: undefined;
  Order: undefined;
  Me: undefined;
  /** The order's summary from the list shows while its header loads. */
  OrderDetail: { bookReqNo?: string; orderDetail?: object };
  List: ListParams;
  Detail: { key?: string; commodityId?: unknown };
  /** The product to book, with the commodity it was searched with. */
  Book: FreightProduct & { commodityId?: unknown };
  BookResult: { orderNo: string; detailData?: object };
  /** The settings of the form field that opened the search; `ssKey` says which port it picks. */
  Search: { ssKey?: unknown; [setting: string]: unknown } | undefined;
  Profile: undefined;
  ChangePassword: undefined;
  WebViewer: { uri?: string; title?: string };
  Protocol: undefined;
  PrivacyPolicy: undefined;
  OrderCancel: { bookReqNo: string };
  Gallery: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The routes opened without parameters (the tab bar's, the links of Me). */
export type PlainRoute = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/** The navigation a screen is handed. */
export type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** What a building block needs of the navigation: going on to a route and going back. */
export type Wayfinder = Pick<Navigation, 'navigate' | 'goBack'>;

type ScreenRoute<Name extends RouteName> = Pick<RouteProp<RootStackParamList, Name>, 'params'>;

/** A screen's props: its navigation and the parameters of its route (a route without any may go unsaid). */
export type ScreenProps<Name extends RouteName> = { navigation: Navigation } & (Name extends PlainRoute
  ? { route?: ScreenRoute<Name> }
  : { route: ScreenRoute<Name> });

// `useNavigation()` and `Link` take the app's routes without naming them each time.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
