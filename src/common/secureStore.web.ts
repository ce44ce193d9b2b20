import type { SecureStoreTwin } from './secureStore.types';

// Browsers have no credential store: secure entries live only as long as the tab,
// in sessionStorage, and never in the persistent localStorage.
function store(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStoreTwin['secureStore'] = {
  getItem: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    store()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
};
