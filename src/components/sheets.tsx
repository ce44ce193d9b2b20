// The sheets the root mounts. On phones the whole app is one bundle: they are the sheets themselves.
export { CompLoginModal } from './CompLoginModal';
export { CompSelectorModal } from './CompSelectorModal';
export { CompUpModal } from './CompUpModal';
export { CompUpModal2 } from './CompUpModal2';

/** Nothing to fetch ahead on phones. */
export function preloadSheets(): void {}
