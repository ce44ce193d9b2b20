import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to settle a real-timer wait.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// An in-memory keychain, reset with the plain store between tests.
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

// Each test starts with an empty query cache, as each start of the app does. Answers are never
// collected by a timer, which would keep Jest waiting.
const { queryClient: mockQueryClient } = require('./src/common/queries');
mockQueryClient.setDefaultOptions({
  ...mockQueryClient.getDefaultOptions(),
  queries: { ...mockQueryClient.getDefaultOptions().queries, gcTime: Infinity },
});
afterEach(() => mockQueryClient.clear());

beforeEach(async () => {
  require('./src/common/online').setOnline(true);
  mockSecure.clear();
  await mockAsyncStorage.clear();
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view has no renderer under Jest; a plain view that keeps its props stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

// Icons wait for their font, and a late load redraws them outside act(): load it up front.
beforeAll(() => require('./src/components/Icon').loadIconFont());
