import type { ServiceWorkerTwin } from './serviceWorker.types';

/** Phones install the app from the stores: there is no service worker to watch. */
export const watchForUpdates: ServiceWorkerTwin['watchForUpdates'] = () => {
  return () => {};
};
