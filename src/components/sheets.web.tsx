// On the web the sheets are chunks of their own, off the start path: each is fetched when first
// raised, or once Home has shown and the page is idle.
import { preloadCalendar } from './calendar/lazy';
import { preloadMoreKinds } from './formItem/kinds';
import { lazySheet, type SheetNames } from './lazySheet';
import type { SheetsTwin } from './sheets.types';

/** What raises each sheet, and every event it listens to. */
export const sheetEvents: Record<'up' | 'up2' | 'selector' | 'booking' | 'login', SheetNames> = {
  up: { raise: ['tmodalup'], events: ['tmodalup', 'tmodalup_close'] },
  up2: { raise: ['tmodalup2'], events: ['tmodalup2', 'tmodalup2_close'] },
  selector: { raise: ['selector'], events: ['selector', 'selector_close'] },
  // The booking sheet also makes way for the sign-in panel.
  booking: { raise: ['subBook'], events: ['subBook', 'login'] },
  login: { raise: ['login'], events: ['login'] },
};

const bottomSheets = () => import('./bottomSheets');

// `satisfies` keeps each stand-in's own `preload`.
export const CompUpModal = lazySheet(
  bottomSheets,
  (m) => m.CompUpModal,
  sheetEvents.up,
) satisfies SheetsTwin['CompUpModal'];

export const CompUpModal2 = lazySheet(
  bottomSheets,
  (m) => m.CompUpModal2,
  sheetEvents.up2,
) satisfies SheetsTwin['CompUpModal2'];

export const CompSelectorModal = lazySheet(
  bottomSheets,
  (m) => m.CompSelectorModal,
  sheetEvents.selector,
) satisfies SheetsTwin['CompSelectorModal'];

// The booking sheet shares its parts with the booking screens: it comes in their chunk.
export const CompSubBookModal = lazySheet(
  () => import('../shopScreens'),
  (m) => m.CompSubBookModal,
  sheetEvents.booking,
) satisfies SheetsTwin['CompSubBookModal'];

export const CompLoginModal = lazySheet(
  () => import('./CompLoginModal'),
  (m) => m.CompLoginModal,
  sheetEvents.login,
) satisfies SheetsTwin['CompLoginModal'];

/** The booking sheet with the calendar of its date field. */
export const preloadBooking: SheetsTwin['preloadBooking'] = () =>
  Promise.all([CompSubBookModal.preload(), preloadCalendar()]).then(() => undefined);

/** Once Home has shown and the page is idle: every sheet, so the first raise opens at once. */
export const preloadSheets: SheetsTwin['preloadSheets'] = () => {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => {
    for (const preload of [
      CompUpModal.preload,
      CompUpModal2.preload,
      CompSelectorModal.preload,
      CompLoginModal.preload,
      // The sign-in panel's and the booking's fields.
      preloadMoreKinds,
      preloadBooking,
    ])
      preload().catch(() => undefined);
  });
};
