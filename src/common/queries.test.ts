/*
 * Checks that cached answers stay with the account they were loaded for. The tests write, read and
 * end the session through userInfo or a refused call; the listener that queries registers on the
 * session store then prunes the one shared queryClient, and the tests look at the keys left or at
 * the hook's redraws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accountOf, queryClient, useAccount } from './queries';
import { userInfo } from './storage';
import { stubFetch } from '../testing/fetchStub';
import { post } from './request';

const cached = () =>
  queryClient
    .getQueryCache()
    .findAll()
    .map((query) => query.queryKey);

describe('accountOf', () => {
  // Each row leaves out the ids tried before its own, so the rows together fix the order id,
  // userId, customerMember.id.
  it.each([
    ['the record id', { id: 7, sessionId: 'T' }, 'account:7'],
    ['the sign-in user id', { userId: '8', sessionId: 'T' }, 'account:8'],
    ['the member id', { customerMember: { id: 9 }, sessionId: 'T' }, 'account:9'],
    ['nobody', null, '-'],
  ])('names an account by %s', (_case, user, expected) => {
    expect(accountOf(user)).toBe(expected);
  });

  it('never puts the session token into a key, and tells two sessions without an id apart', () => {
    const first = accountOf({ sessionId: 'secret-one' });
    const second = accountOf({ sessionId: 'secret-two' });
    expect(first).not.toContain('secret');
    expect(second).not.toBe(first);
    // A session without an id is named by a counter, here local:1 and then local:2; asking again
    // for the first token finds its stored name.
    expect(accountOf({ sessionId: 'secret-one' })).toBe(first);
  });
});

describe('the query cache and the session', () => {
  const fill = (...accounts: string[]) =>
    accounts.forEach((account) => queryClient.setQueryData([account, 'orders'], ['order']));

  it('drops the answers of every other account, and of nobody, when another account signs in', async () => {
    // The first part of the key decides what is dropped, and '-' is the key of nobody signed in.
    fill('account:1', 'account:2', '-');
    await userInfo.set({ id: 2, sessionId: 'S' });
    expect(cached()).toEqual([['account:2', 'orders']]);
  });

  it('drops every answer at a sign-out', async () => {
    await userInfo.set({ id: 2, sessionId: 'S' });
    fill('account:2');
    await userInfo.logout();
    expect(cached()).toEqual([]);
  });

  it('drops every answer after a 401', async () => {
    await userInfo.set({ id: 2, sessionId: 'S' });
    fill('account:2');
    stubFetch({ '/x': { status: 401, body: { success: false } } });
    // post waits for the local sign-out before it gives false, so the cache is already empty on
    // the next line.
    await post({ url: '/x' });
    expect(cached()).toEqual([]);
  });
});

describe('useAccount', () => {
  it('redraws when the account changes, not when the same account is read again', async () => {
    await userInfo.set({ id: 2, sessionId: 'S' });
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useAccount();
    });
    expect(result.current).toBe('account:2');
    // The paged list reads the record at each of its draws.
    await act(async () => {
      await userInfo.get();
      await userInfo.get();
    });
    // Both reads give the same string, account:2, so the hook's snapshot is unchanged; the
    // sign-out turns it into '-' and makes the second draw.
    expect(draws).toBe(1);
    await act(() => userInfo.logout());
    expect(result.current).toBe('-');
    expect(draws).toBe(2);
  });
});
