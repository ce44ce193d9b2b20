// Every screen's address: on the web in the browser's bar and history, in native builds under the
// scheme velmora:// (deep links to an order).
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routes } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, object | undefined>;

const HOME: PartialState<NavigationState> = { routes: [{ name: 'Home' }] };

// Records handed on from a list (an order's summary, a product) stay out of the address; besides
// those in its path, an address carries only the web page's address and title, and the commodity
// a rate was searched with, so that a reloaded rate books with it.
const KEEPS_QUERY = new Set(['WebViewer', 'Detail']);

function focusedName(state: State | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state as State) : route?.name;
}

/** The screen an address opens; Home for an unknown one or for a screen it cannot rebuild. */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  const entry = routes.find((route) => route.name === focusedName(state));
  return !state || !entry || entry.homeOnReload ? HOME : state;
}

/** The address of the screen on top. */
export function pathFromState(state: State, options?: Parameters<typeof getPathFromState>[1]) {
  const path = getPathFromState(state, options);
  return KEEPS_QUERY.has(focusedName(state) ?? '') ? path : path.split('?')[0]!;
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
