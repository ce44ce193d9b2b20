import { useMemo } from 'react';

import type { ScrollRestTwin } from './scrollRest.types';

/**
 * Scroll-view props that call `onRest` when a scroll's momentum has ended, with scroll events
 * delivered at most every `eventInterval` ms.
 */
export const useScrollRest: ScrollRestTwin['useScrollRest'] = (onRest, eventInterval) => {
  return useMemo(
    () => ({ onMomentumScrollEnd: onRest, scrollEventThrottle: eventInterval }),
    [onRest, eventInterval],
  );
};
