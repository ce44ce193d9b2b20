/**
 * The lists whose items open beside them in the wide layout, each with the route of its items.
 * Below the breakpoint the item is a screen pushed over the list, as on a phone.
 */
export const ITEM_OF = { Order: 'OrderDetail', List: 'Detail' } as const;

export type ListRoute = keyof typeof ITEM_OF;
