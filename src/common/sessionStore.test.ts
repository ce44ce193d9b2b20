/*
 * Publishes user records straight into the session store and checks who hears of them, in what
 * order, and what is left in the query cache. The accounts ann and bob give the cache two
 * different keys, so a change of account can be told from a new record of the same one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accountOf, queryClient } from './queries';
import { currentUser, onUserChange, publishUser, useSession } from './sessionStore';

const ann = { id: 7, sessionId: 's-ann' };
const bob = { id: 8, sessionId: 's-bob' };

describe('the stored user record', () => {
  // The store is module state, so the record is removed after each test for the next to start with
  // nobody signed in.
  afterEach(() => act(() => publishUser(null, 'removed')));

  it('redraws its readers at each change, after the cache has dropped the previous account', () => {
    act(() => publishUser(ann, 'stored'));
    queryClient.setQueryData([accountOf(ann), 'totals'], { figures: [1, 2, 3, 4] });
    const seen: unknown[] = [];
    const { result } = renderHook(() => {
      const user = useSession();
      // What a screen finds in the cache as it draws the new record.
      seen.push(queryClient.getQueryData([accountOf(ann), 'totals']));
      return user;
    });
    expect(result.current).toBe(ann);
    act(() => publishUser(bob, 'read'));
    expect(result.current).toBe(bob);
    // Listeners run before the screens' watchers, so the render that draws bob already finds ann's
    // entry gone.
    expect(seen.at(-1)).toBeUndefined();
  });

  // Reading or storing ann again keeps her answers; a removal drops them.
  it.each([
    ['read', ann, true],
    ['stored', ann, true],
    ['removed', null, false],
  ] as const)('a %s record of the same account keeps its answers: %p', (change, user, kept) => {
    act(() => publishUser(ann, 'stored'));
    queryClient.setQueryData([accountOf(ann), 'totals'], 'figures');
    act(() => publishUser(user, change));
    expect(queryClient.getQueryData([accountOf(ann), 'totals']) !== undefined).toBe(kept);
    expect(currentUser()).toBe(user);
  });

  it('tells its listeners in the order they came, and stops telling one that left', () => {
    const heard: string[] = [];
    const stopFirst = onUserChange(() => heard.push('first'));
    const stopSecond = onUserChange((_user, change) => heard.push(`second ${change}`));
    publishUser(ann, 'stored');
    stopFirst();
    publishUser(null, 'removed');
    stopSecond();
    expect(heard).toEqual(['first', 'second stored', 'second removed']);
  });
});
