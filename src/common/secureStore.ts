/*
 * Forwards reads, writes and removals of string entries to expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreTwin } from './secureStore.types';

// The only module that touches the keychain / keystore.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The same options go with each call, so an entry is read and deleted under the settings it was
 * written with.
 */
export const secureStore: SecureStoreTwin['secureStore'] = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, options),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};
