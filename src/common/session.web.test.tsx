/*
 * Runs the shared session-at-rest tests on the browser's two stores, handing them functions that
 * read, write and clear these stores. Both are replaced before each test, so nothing stored by one
 * test reaches the next.
 */
import { MemoryStorage } from '../testing/memoryStorage';
import { sessionAtRestTests } from '../testing/sessionAtRest';

// The browser: AsyncStorage is window.localStorage, the secure store the tab's sessionStorage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);
jest.mock('./secureStore', () => jest.requireActual('./secureStore.web'));

const page = window as unknown as { localStorage: MemoryStorage; sessionStorage: MemoryStorage };
beforeEach(() => {
  page.localStorage = new MemoryStorage();
  page.sessionStorage = new MemoryStorage();
});

describe('the session at rest in a browser', () => {
  sessionAtRestTests({
    // Looks up page.localStorage at each call, because beforeEach replaces the object after this
    // describe body has run.
    plainText: async () => page.localStorage.text(),
    secureToken: async () => page.sessionStorage.getItem('_user__token_'),
    writePlain: async (key, text) => page.localStorage.setItem(key, text),
    // Closing the tab ends its sessionStorage; localStorage stays.
    loseSecure: () => page.sessionStorage.clear(),
  });
});
