import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LastKnownStoreTwin } from './lastKnownStore.types';

/** Where the last-known answers are kept between starts: the app's own store. */
export const lastKnownStore: LastKnownStoreTwin['lastKnownStore'] = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
