// What both twins of serviceWorker export: each is held to it.
export type ServiceWorkerTwin = {
  watchForUpdates: (onReady: (reload: () => void) => void) => () => void;
};
