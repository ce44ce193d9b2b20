import { createContext, useContext } from 'react';

import { Events } from '../../common/events';

/** Where a sheet hears the events that raise and close it. */
export type SheetEventSource = Pick<typeof Events, 'on'>;

/**
 * The app's event bus, unless a holder stands in: one that kept the sheet's events while its code
 * was on its way and hands them on in order once the sheet listens.
 */
export const SheetEvents = createContext<SheetEventSource>(Events);

export const useSheetEvents = (): SheetEventSource => useContext(SheetEvents);
