import { type ComponentType, useEffect, useState } from 'react';

import { importChunk } from '../common/chunk';
import type { UpdateNoticeTwin } from './updateNotice.types';

// The notice of a newer build and the service worker's registration are a chunk of their own,
// fetched once Home has shown and the page is idle: the first paint needs neither.
let Loaded: ComponentType | undefined;

/** The update notice, once its code has arrived; nothing until then. */
export const CompUpdateModal: UpdateNoticeTwin['CompUpdateModal'] = () => {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (Loaded) return;
    let alive = true;
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    whenIdle(() => {
      importChunk(() => import('./CompUpdateModal')).then(
        (module) => {
          Loaded = module.CompUpdateModal;
          if (alive) setArrived(true);
        },
        // Without its code the app runs on; the next start registers the worker.
        () => undefined,
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return Loaded ? <Loaded /> : null;
};
