import { useEffect, useState } from 'react';

import { chunkOf, whenIdle } from '../../common/chunk';
import type { UpdateNoticeTwin } from './updateNotice.types';

// The notice of a newer build and the service worker's registration are a chunk of their own,
// fetched once Home has shown and the page is idle: the first paint needs neither.
const code = chunkOf(() => import('./CompUpdateModal'));

/** The update notice, once its code has arrived; nothing until then. */
export const CompUpdateModal: UpdateNoticeTwin['CompUpdateModal'] = () => {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (code.loaded()) return;
    let alive = true;
    whenIdle(() => {
      code.fetch().then(
        () => alive && setArrived(true),
        // Without its code the app runs on; the next start registers the worker.
        () => undefined,
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  const Loaded = code.loaded()?.CompUpdateModal;
  return Loaded ? <Loaded /> : null;
};
