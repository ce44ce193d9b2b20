import { useEffect, useState } from 'react';

import { chunkOf, noticeFailure } from '../common/chunk';
import { isWideNow, useWide } from '../common/wide';
import type { WideLayoutTwin, WideParts } from './wideLayout.types';

// The wide layout is a chunk of its own, fetched only once the window is wide: a phone's start
// bytes stay as they were.
const wideCode = chunkOf(() => import('./wide'));

/**
 * The wide layout's code once it has come, fetched the first time the window is wide; `settled`
 * once that first fetch has come or failed. A failed fetch says so once, and the phone's layout
 * stays until the window next turns wide.
 */
function useWideCode(wide: boolean): { module: WideParts | undefined; settled: boolean } {
  const [module, setModule] = useState(wideCode.loaded);
  const [settled, setSettled] = useState(() => !isWideNow() || module !== undefined);
  useEffect(() => {
    if (!wide || module) return;
    let current = true;
    noticeFailure(wideCode.fetch()).then(
      (arrived) => current && setModule(arrived),
      () => current && setSettled(true),
    );
    return () => {
      current = false;
    };
  }, [wide, module]);
  return { module, settled: settled || module !== undefined };
}

export const loadedWideParts: WideLayoutTwin['loadedWideParts'] = wideCode.loaded;

export const useWideParts: WideLayoutTwin['useWideParts'] = () => {
  const wide = useWide();
  const { module } = useWideCode(wide);
  return wide ? module : undefined;
};

export const useNavigatorLayout: WideLayoutTwin['useNavigatorLayout'] = () => {
  const wide = useWide();
  const { module, settled } = useWideCode(wide);
  // A window wide from the start waits for its layout, rather than drawing (and loading) every
  // screen twice.
  if (!settled) return 'waiting';
  if (!module) return undefined;
  return wide ? module.wideLayout : module.narrowLayout;
};
