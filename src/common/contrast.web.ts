import type { ContrastTwin } from './contrast.types';

/** Whether the browser reports a request for more contrast (`prefers-contrast: more`). */
export const askedForMoreContrast: ContrastTwin['askedForMoreContrast'] = () => {
  const asked =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)').matches
      : false;
  return Promise.resolve(asked);
};
