// On the web the sheets are chunks of their own, off the start path: each is fetched when first
// raised, or once Home has shown and the page is idle.
import { whenIdle } from '../../common/chunk';
import { preloadMoreKinds } from '../formItem/kinds';
import { lazySheet, sheetEvents } from './lazySheet';
import type { SheetsTwin } from './sheets.types';

const bottomSheets = () => import('./bottomSheets');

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

export const CompLoginModal = lazySheet(
  () => import('../login/CompLoginModal'),
  (m) => m.CompLoginModal,
  sheetEvents.login,
) satisfies SheetsTwin['CompLoginModal'];

/** Once Home has shown and the page is idle: every sheet, so the first raise opens at once. */
export const preloadSheets: SheetsTwin['preloadSheets'] = () => {
  whenIdle(() => {
    for (const preload of [
      CompUpModal.preload,
      CompUpModal2.preload,
      CompSelectorModal.preload,
      CompLoginModal.preload,
      // The sign-in panel's and the booking's fields.
      preloadMoreKinds,
    ])
      preload().catch(() => undefined);
  });
};
