import type { LastKnownStoreTwin } from './lastKnownStore.types';

/**
 * Where the last-known answers are kept: this tab's own store, so none of them outlives the tab
 * in the store every tab of the browser shares.
 */
export const lastKnownStore: LastKnownStoreTwin['lastKnownStore'] = {
  getItem: async (key: string) => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string) => window.sessionStorage.setItem(key, value),
  removeItem: async (key: string) => window.sessionStorage.removeItem(key),
};
