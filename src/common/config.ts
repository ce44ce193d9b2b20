import Constants from 'expo-constants';

type Extra = {
  apiPrefix?: string;
  bannerUrl?: string;
  androidStoreUrl?: string;
  iosStoreUrl?: string;
  serviceEmail?: string;
  webViewerHosts?: unknown;
  webOrigin?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// Loopback and private-network hosts may be reached over plain HTTP during development.
const DEV_HOST =
  /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

/** Checks the gateway address; a plain-HTTP address of a public host stops the start. */
export function checkGateway(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The gateway address "${url}" is not a valid URL.`);
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'http:' && DEV_HOST.test(parsed.hostname)) return url;
  throw new Error(
    `The gateway address "${url}" must use HTTPS; plain HTTP is allowed only for loopback and private-network development hosts.`,
  );
}

export const apiPrefix = checkGateway(extra.apiPrefix ?? 'http://127.0.0.1:4000/api');
export const bannerUrl = extra.bannerUrl ?? '';
export const androidStoreUrl = extra.androidStoreUrl ?? '';
export const iosStoreUrl = extra.iosStoreUrl ?? '';
export const serviceEmail = extra.serviceEmail ?? '';
/** Hosts whose https pages an address may open in the web viewer (lower case); none by default. */
export const webViewerHosts: readonly string[] = Array.isArray(extra.webViewerHosts)
  ? extra.webViewerHosts.filter((host): host is string => typeof host === 'string')
  : [];
/** The web app's origin without a trailing slash, or '' when the build names none. */
export const webOrigin = webOriginOf(extra.webOrigin);

/** Only an http(s) origin is used; anything else (a path, a typo) leaves phones on velmora:// links. */
export function webOriginOf(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  try {
    const { protocol, origin } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? origin : '';
  } catch {
    return '';
  }
}

/** Written into the bundle at build time (metro.config.js keys its cache on EXPO_PUBLIC_*). */
export const showGallery = process.env.EXPO_PUBLIC_GALLERY === '1';

export const appName = 'Harlune';
export const imagePrefix = '/';
export const videoPrefix = '/';
export const requestSource = 3;

export type ContainerType = {
  id: string;
  text: string;
  teuCopy: number;
  price?: true;
  weight: number;
};

export const containerTypes: readonly ContainerType[] = [
  { id: '20SD', text: '20SD', teuCopy: 1, price: true, weight: 18000 },
  { id: '40SD', text: '40SD', teuCopy: 2, weight: 0 },
  { id: '40HQ', text: '40HQ', teuCopy: 2, weight: 0 },
  { id: '45HQ', text: '45HQ', teuCopy: 2, weight: 0 },
];

export const reasonTypes: readonly string[] = [
  'Cargo not ready',
  'Documentation missing',
  'Duplicate - advise new number in comments field',
  'L/C incompatibility',
  'Equipment not available on requested depot/date',
  'Order cancelled',
  'Price not suitable',
  'Rebooked',
  'Schedule not suitable',
  'Terminal deadlines not suitable',
  'Others',
];

export const localStorageKey = {
  userToken: '_user__token_',
  userInfo: '_user__info_',
  searchHistory: '__search_list_',
  searchOrigin: '__search_origin_',
  searchDestination: '__search_destination_',
} as const;
