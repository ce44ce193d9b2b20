import { useEffect, useState } from 'react';

import { whenIdle } from './chunk';

/**
 * Runs `work` once the next frame has painted and the page is idle, so what a screen sends on the
 * side does not compete with its first frame. Gives back the cancel.
 */
export function afterPaint(work: () => void): () => void {
  let live = true;
  const run = () => {
    if (live) work();
  };
  // The frame callback runs before that frame paints; the idle one after it.
  requestAnimationFrame(() => whenIdle(run));
  return () => {
    live = false;
  };
}

/** False until the frame that first drew the calling component has painted and the page is idle. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
