// The sheets the root mounts. On phones the whole app is one bundle: they are the sheets themselves.
import type { SheetsTwin } from './sheets.types';

export { CompLoginModal } from '../login/CompLoginModal';
export { CompSelectorModal } from './CompSelectorModal';
export { CompUpModal } from './CompUpModal';
export { CompUpModal2 } from './CompUpModal2';

/** Nothing to fetch ahead on phones. */
export const preloadSheets: SheetsTwin['preloadSheets'] = () => {};
