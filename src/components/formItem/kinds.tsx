// Every kind of field. On phones the whole app is one bundle: they are the kinds themselves.
import type { KindsTwin } from './kinds.types';

export { InputItem } from './InputItem';
export * from './moreKinds';
export { SearchItem } from './SearchItem';
export { SelectItem } from './SelectItem';
export { TileItem } from './TileItem';

/** Nothing to fetch ahead on phones. */
export const preloadMoreKinds: KindsTwin['preloadMoreKinds'] = () => Promise.resolve();
