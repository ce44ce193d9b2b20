import type { ServiceWorkerTwin } from './serviceWorker.types';

type Worker = {
  state: string;
  postMessage: (message: unknown) => void;
  addEventListener: ServiceWorker['addEventListener'];
};

/**
 * Registers the service worker of an exported build (the Metro dev server has none) and calls
 * `onReady` when a newer build has been installed behind the running one. Its `reload` hands the
 * page to the new worker and loads it again.
 */
export const watchForUpdates: ServiceWorkerTwin['watchForUpdates'] = (onReady) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  const container = navigator.serviceWorker;
  let live = true;
  let reloading = false;
  // Only a worker the person chose takes over with a reload; the first one, which claims the
  // page on the first visit, does not reload it.
  const onControllerChange = () => {
    if (reloading) window.location.reload();
  };
  container.addEventListener('controllerchange', onControllerChange);

  const offer = (worker: Worker) => {
    if (!live || !container.controller) return;
    onReady(() => {
      reloading = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  container
    .register('/sw.js')
    .then((registration: ServiceWorkerRegistration | undefined) => {
      // A test browser that blocks workers answers with nothing.
      if (!registration) return;
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer(installing);
        });
      });
    })
    .catch(() => {
      // A browser that refuses workers (a private window, a plain-http address) runs the app without.
    });
  return () => {
    live = false;
    container.removeEventListener('controllerchange', onControllerChange);
  };
};
