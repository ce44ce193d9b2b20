import type { LeavingTwin } from './leaving.types';

/** Runs `listener` as the page is hidden or left: a reload, a closed tab, another app in front. */
export const onLeaving: LeavingTwin['onLeaving'] = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
