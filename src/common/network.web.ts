import type { NetworkTwin } from './network.types';

/** Reports the browser's connection now and at every change; gives the unsubscribe. */
export const watchNetwork: NetworkTwin['watchNetwork'] = (report) => {
  const now = () => report(navigator.onLine !== false);
  now();
  window.addEventListener('online', now);
  window.addEventListener('offline', now);
  return () => {
    window.removeEventListener('online', now);
    window.removeEventListener('offline', now);
  };
};
