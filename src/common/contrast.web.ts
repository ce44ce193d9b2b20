import type { ContrastTwin } from './contrast.types';

/** Whether the browser reports a request for more contrast (`prefers-contrast: more`), at once. */
export const moreContrastNow: ContrastTwin['moreContrastNow'] = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)').matches
    : false;

export const askedForMoreContrast: ContrastTwin['askedForMoreContrast'] = () =>
  Promise.resolve(moreContrastNow() === true);
