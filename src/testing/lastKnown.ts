import { LAST_KNOWN_KEY } from '../common/lastKnown';
import { lastKnownStore } from '../common/lastKnownStore';

/** Puts one answer where the persister keeps it, in its form, as an earlier start would have. */
export async function keptBefore(queryKey: unknown[], data: unknown): Promise<void> {
  await lastKnownStore.setItem(
    LAST_KNOWN_KEY,
    JSON.stringify({
      buster: '',
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey,
            queryHash: JSON.stringify(queryKey),
            state: { data, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle' },
          },
        ],
      },
    }),
  );
}
