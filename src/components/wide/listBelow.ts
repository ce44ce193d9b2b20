import type { NavigationState, PartialState } from '@react-navigation/native';

import { ITEM_OF, type ListRoute } from './panes';

/**
 * In a wide window an item opens beside its list, where the list can be rebuilt from an address
 * (`rebuilt`: the order list can, the product list cannot): the list goes below the item.
 */
export function withListBelow(
  state: PartialState<NavigationState>,
  rebuilt: (name: string) => boolean,
): PartialState<NavigationState> {
  const top = state.routes[state.routes.length - 1];
  const list = (Object.keys(ITEM_OF) as ListRoute[]).find((name) => ITEM_OF[name] === top?.name);
  if (!top || !list || !rebuilt(list) || state.routes.some((route) => route.name === list)) return state;
  const routesBelow = state.routes.slice(0, -1);
  return { ...state, index: routesBelow.length + 1, routes: [...routesBelow, { name: list }, top] };
}
