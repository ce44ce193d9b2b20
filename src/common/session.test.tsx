import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionAtRestTests } from '../testing/sessionAtRest';
import { secureStore } from './secureStore';

// Phones: AsyncStorage is the plain store, the keychain or keystore the secure one.
describe('the session at rest on a phone', () => {
  sessionAtRestTests({
    plainText: async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    secureToken: () => secureStore.getItem('_user__token_'),
    writePlain: (key, text) => AsyncStorage.setItem(key, text),
    loseSecure: () => secureStore.removeItem('_user__token_'),
  });
});
