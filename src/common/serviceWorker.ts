/** Phones install the app from the stores: there is no service worker to watch. */
export function watchForUpdates(_onReady: (reload: () => void) => void): () => void {
  return () => {};
}
