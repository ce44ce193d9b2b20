// Every screen's address: on the web in the browser's bar and history, in native builds under the
// scheme velmora:// (deep links to an order).
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { webViewerHosts } from './common/config';
import { isAllowedWebPage } from './common/webAddress';
import { isWideNow, loadedWideParts } from './components/wideLayout';
import { routes } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, object | undefined>;

const HOME: PartialState<NavigationState> = { routes: [{ name: 'Home' }] };

// Records handed on from a list (an order's summary, a product) stay out of the address; besides
// those in its path, an address carries only the web page's address and title, and the commodity
// a rate was searched with, so that a reloaded rate books with it.
const KEEPS_QUERY = new Set(['WebViewer', 'Detail']);

function focusedRoute(state: State | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state as State) : route;
}

const focusedName = (state: State | undefined) => focusedRoute(state)?.name;

/**
 * An address frames a page under a title of its own choosing: only https pages of the hosts the
 * deployment names, or a link could dress any site up as ours.
 */
function opensAllowedPage(route: { name: string; params?: object }): boolean {
  if (route.name !== 'WebViewer') return true;
  return isAllowedWebPage((route.params as { uri?: unknown } | undefined)?.uri, webViewerHosts);
}

const rebuilt = (name: string) => !routes.find((route) => route.name === name)?.homeOnReload;

/** The screen an address opens; Home for an unknown one or for a screen it cannot rebuild. */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  const top = focusedRoute(state);
  const entry = routes.find((route) => route.name === top?.name);
  if (!state || !top || !entry || entry.homeOnReload || !opensAllowedPage(top)) return HOME;
  // A wide window waits for the wide layout's code before it reads its first address.
  const wide = isWideNow() ? loadedWideParts() : undefined;
  return wide ? wide.withListBelow(state, rebuilt) : state;
}

/** The address of the screen on top. */
export function pathFromState(state: State, options?: Parameters<typeof getPathFromState>[1]) {
  const path = getPathFromState(state, options);
  return KEEPS_QUERY.has(focusedName(state) ?? '') ? path : path.split('?')[0]!;
}

/** The addresses of the screens under the one on top, the lowest first. */
export function pathsBelow(state: NavigationState): string[] {
  return state.routes
    .slice(0, -1)
    .map((_, at) =>
      pathFromState({ ...state, index: at, routes: state.routes.slice(0, at + 1) }, linking.config),
    );
}

export const linking: LinkingOptions<Params> = {
  prefixes: ['velmora://'],
  config: {
    // A screen opened from its address has Home below it, so its back button leads somewhere.
    initialRouteName: 'Home',
    screens: Object.fromEntries(routes.map((route) => [route.name, route.path])),
  },
  getStateFromPath: stateFromPath as LinkingOptions<Params>['getStateFromPath'],
  getPathFromState: pathFromState as LinkingOptions<Params>['getPathFromState'],
};

/** "Shipments · Harlune": the screen's title, then the brand. */
export function documentTitle(options: { title?: string } | undefined, routeName: string | undefined) {
  const title = options?.title || routes.find((route) => route.name === routeName)?.title() || '';
  return title ? `${title} · Harlune` : 'Harlune';
}
