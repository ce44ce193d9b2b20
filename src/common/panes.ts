import { createContext, useContext } from 'react';

import type { Navigation, RootStackParamList } from './navigation';

/**
 * The lists whose items open beside them in the wide layout, each with the route of its items.
 * Below the breakpoint the item is a screen pushed over the list, as on a phone.
 */
export const ITEM_OF = { Order: 'OrderDetail', List: 'Detail' } as const;

export type ListRoute = keyof typeof ITEM_OF;
export type ItemRoute = (typeof ITEM_OF)[ListRoute];

type ItemTarget = { [Name in ItemRoute]: [name: Name, params: RootStackParamList[Name]] }[ItemRoute];

/**
 * How a screen is drawn: in the wide layout or not, whether it shows (a screen under the one on top
 * shows beside it only as a list beside its item), and, for a list, whether an item is open beside it.
 */
export type Beside = { wide: boolean; shown: boolean; itemOpen: boolean };

// Outside the wide layout a screen is a phone's: under another, it is out of sight.
export const BesideContext = createContext<Beside>({ wide: false, shown: false, itemOpen: false });

export const useBeside = () => useContext(BesideContext);

/**
 * Opens a list's item. An item already open beside the list gives way to the new one, so the
 * browser's back closes the pane instead of going through every item opened.
 */
export function openItem(
  navigation: Pick<Navigation, 'navigate' | 'replace'>,
  beside: Beside,
  ...item: ItemTarget
) {
  if (beside.itemOpen) navigation.replace(...item);
  else navigation.navigate(...item);
}
