/** Reports the browser's connection now and at every change; gives the unsubscribe. */
export function watchNetwork(report: (online: boolean) => void): () => void {
  const now = () => report(navigator.onLine !== false);
  now();
  window.addEventListener('online', now);
  window.addEventListener('offline', now);
  return () => {
    window.removeEventListener('online', now);
    window.removeEventListener('offline', now);
  };
}
