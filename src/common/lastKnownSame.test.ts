import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_KNOWN_KEY, startLastKnown } from './lastKnown';
import { queryClient } from './queries';

it("puts back at start what the stored user's account had loaded", async () => {
  const key = ['account:7', 'orders', 'totals'];
  await AsyncStorage.setItem(
    LAST_KNOWN_KEY,
    JSON.stringify({
      buster: '',
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: key,
            queryHash: JSON.stringify(key),
            state: { data: { figures: [3] }, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle' },
          },
        ],
      },
    }),
  );
  await startLastKnown({ id: 7, sessionId: 'S-7' });
  expect(queryClient.getQueryData(key)).toEqual({ figures: [3] });
});
