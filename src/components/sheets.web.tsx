// On the web the sheets are chunks of their own, off the start path: each is fetched when first
// raised, or once Home has shown and the page is idle.
import { preloadCalendar } from './calendar/lazy';
import { preloadMoreKinds } from './formItem/kinds';
import { lazySheet, type SheetNames } from './lazySheet';

/** What raises and closes each sheet, and every event it listens to. */
export const sheetEvents: Record<'up' | 'up2' | 'selector' | 'booking' | 'login', SheetNames> = {
  up: { raise: ['tmodalup'], events: ['tmodalup', 'tmodalup_close'], close: ['tmodalup_close'] },
  up2: { raise: ['tmodalup2'], events: ['tmodalup2', 'tmodalup2_close'], close: ['tmodalup2_close'] },
  selector: { raise: ['selector'], events: ['selector', 'selector_close'], close: ['selector_close'] },
  // The booking sheet also makes way for the sign-in panel. Neither has a close event.
  booking: { raise: ['subBook'], events: ['subBook', 'login'], close: [] },
  login: { raise: ['login'], events: ['login'], close: [] },
};

const bottomSheets = () => import('./bottomSheets');

export const CompUpModal = lazySheet(bottomSheets, (m) => m.CompUpModal, sheetEvents.up);

export const CompUpModal2 = lazySheet(bottomSheets, (m) => m.CompUpModal2, sheetEvents.up2);

export const CompSelectorModal = lazySheet(bottomSheets, (m) => m.CompSelectorModal, sheetEvents.selector);

// The booking sheet shares its parts with the booking screens: it comes in their chunk.
export const CompSubBookModal = lazySheet(
  () => import('../shopScreens'),
  (m) => m.CompSubBookModal,
  sheetEvents.booking,
);

export const CompLoginModal = lazySheet(
  () => import('./CompLoginModal'),
  (m) => m.CompLoginModal,
  sheetEvents.login,
);

/** The booking sheet with the calendar of its date field. */
export const preloadBooking = (): Promise<void> =>
  Promise.all([CompSubBookModal.preload(), preloadCalendar()]).then(() => undefined);

/** Once Home has shown and the page is idle: every sheet, so the first raise opens at once. */
export function preloadSheets(): void {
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
}
