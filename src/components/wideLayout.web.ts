import { useEffect, useState } from 'react';

import { chunkOf, noticeFailure } from '../common/chunk';
import { useWide } from '../common/wide';
import type { WideLayoutTwin } from './wideLayout.types';

// The wide layout is a chunk of its own, fetched only once the window is wide: a phone's start
// bytes stay as they were.
const wideCode = chunkOf(() => import('./wide/WideStack'));

export const useWideLayout: WideLayoutTwin['useWideLayout'] = () => {
  const wide = useWide();
  const [module, setModule] = useState(wideCode.loaded);
  useEffect(() => {
    if (!wide || module) return;
    let current = true;
    // Until it has come the phone's stack stands in; a failed fetch says so once and the phone's
    // stack stays, until the window next turns wide.
    noticeFailure(wideCode.fetch()).then(
      (arrived) => current && setModule(arrived),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wide, module]);
  return wide && module ? module.wideLayout : undefined;
};
