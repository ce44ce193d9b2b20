import { type ComponentType, useEffect, useState } from 'react';

import { chunkOf, noticeFailure } from '../../common/chunk';
import type { KindsTwin } from './kinds.types';
import type * as More from './moreKinds';

// Home's form takes these four kinds at start.
export { InputItem } from './InputItem';
export { SearchItem } from './SearchItem';
export { SelectItem } from './SelectItem';
export { TileItem } from './TileItem';

// The other kinds are a chunk of their own, off the start path: it is fetched once Home has shown
// and the page is idle, or by the first field of such a kind.
type MoreKinds = typeof More;
const code = chunkOf<MoreKinds>(() => import('./moreKinds'));

export const preloadMoreKinds: KindsTwin['preloadMoreKinds'] = () => code.fetch().then(() => undefined);

/** A field of a kind in that chunk: nothing until its code has arrived, then the field. */
function lazyKind<P extends object>(pick: (kinds: MoreKinds) => ComponentType<P>) {
  function Kind(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (code.loaded()) return;
      let alive = true;
      // A failed fetch is told, and tried again when such a field is next drawn.
      noticeFailure(code.fetch()).then(
        () => alive && setArrived(true),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, []);
    const more = code.loaded();
    if (!more) return null;
    const Loaded = pick(more);
    return <Loaded {...props} />;
  }
  return Kind;
}

export const CheckboxItem: KindsTwin['CheckboxItem'] = lazyKind((kinds) => kinds.CheckboxItem);
export const CodeItem: KindsTwin['CodeItem'] = lazyKind((kinds) => kinds.CodeItem);
export const CounterItem: KindsTwin['CounterItem'] = lazyKind((kinds) => kinds.CounterItem);
export const DateItem: KindsTwin['DateItem'] = lazyKind((kinds) => kinds.DateItem);
export const LinkItem: KindsTwin['LinkItem'] = lazyKind((kinds) => kinds.LinkItem);
export const PasswordItem: KindsTwin['PasswordItem'] = lazyKind((kinds) => kinds.PasswordItem);
export const TextareaItem: KindsTwin['TextareaItem'] = lazyKind((kinds) => kinds.TextareaItem);
