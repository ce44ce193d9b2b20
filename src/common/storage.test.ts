/*
 * Checks the storage layer against its two stores, the plain AsyncStorage and the secure one. Many
 * cases write or read a store directly on one side and go through localStorage or userInfo on the
 * other, which shows where an entry really lies and in what form. The userInfo cases build on
 * localStorage and also listen for loginRefresh, the event that tells the app a record was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Events } from './events';
import { localStorage, userInfo } from './storage';

describe('localStorage.getItem', () => {
  // Text is parsed only when it contains a pair of braces or brackets, so 42 and true stay text.
  // 'a {b} c' passes that test, fails to parse and comes back unchanged. Empty text counts as no
  // entry.
  it.each([
    ['a plain word', 'hello', 'hello'],
    ["an object's JSON", '{"a":1}', { a: 1 }],
    ["a list's JSON", '[1,2]', [1, 2]],
    ['braces that are not JSON', 'a {b} c', 'a {b} c'],
    ['a number, which comes back as text', '42', '42'],
    ['true, which comes back as text', 'true', 'true'],
    ['an empty text', '', null],
  ])('of %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('plain', stored);
    expect(await localStorage.getItem('plain')).toEqual(expected);
  });

  it('gives null for a key that was never stored', async () => {
    expect(await localStorage.getItem('nothing')).toBeNull();
  });

  // setItem turns its value into text with String, so storing undefined leaves this very word
  // behind; for secure keys it must not be read as a real value.
  it.each(['token_uu', 'userInfo', '_user__token_'])(
    'treats "undefined" in the secure store as no entry for %s',
    async (key) => {
      await SecureStore.setItemAsync(key, 'undefined');
      expect(await localStorage.getItem(key)).toBeNull();
    },
  );

  it('moves a secure entry left in the plain store into the secure store on first read', async () => {
    // Puts the entry where an earlier installation kept it. The first read must return it and also
    // leave it in the secure store only.
    await AsyncStorage.setItem('token_uu', 'abc123');
    expect(await localStorage.getItem('token_uu')).toBe('abc123');
    expect(await AsyncStorage.getItem('token_uu')).toBeNull();
    expect(await SecureStore.getItemAsync('token_uu')).toBe('abc123');
  });

  // The plain entry is removed before its value is judged, so the useless word disappears and is
  // not carried into the secure store.
  it('drops a leftover plain entry holding "undefined"', async () => {
    await AsyncStorage.setItem('userInfo', 'undefined');
    expect(await localStorage.getItem('userInfo')).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await SecureStore.getItemAsync('userInfo')).toBeNull();
  });
});

describe('localStorage.setItem', () => {
  it('writes secure keys only to the secure store, as JSON for objects', async () => {
    // A leftover plain copy, which has to go when the secure one is written, or credentials would
    // stay readable there.
    await AsyncStorage.setItem('userInfo', 'stale');
    await localStorage.setItem('userInfo', { name: 'a@b.c', pwd: 'x' });
    expect(await SecureStore.getItemAsync('userInfo')).toBe('{"name":"a@b.c","pwd":"x"}');
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  it('writes other keys to the plain store as text', async () => {
    await localStorage.setItem('hide_privacy', { value: true });
    // Numbers are stored as text and stay so: this one would be read back as '3', not 3.
    await localStorage.setItem('count', 3);
    expect(await AsyncStorage.getItem('hide_privacy')).toBe('{"value":true}');
    expect(await AsyncStorage.getItem('count')).toBe('3');
    expect(await SecureStore.getItemAsync('hide_privacy')).toBeNull();
  });

  it('clear empties both stores', async () => {
    // One key of each kind, because clear empties the plain store in one call but removes secure
    // entries key by key.
    await localStorage.setItem('token_uu', 't');
    await localStorage.setItem('languageDate', { data: {} });
    await localStorage.clear();
    expect(await localStorage.getItem('token_uu')).toBeNull();
    expect(await localStorage.getItem('languageDate')).toBeNull();
  });
});

describe('userInfo', () => {
  // token chooses between writing and reading by whether its value is truthy, so an empty text can
  // never overwrite or erase a stored token.
  it('token with an empty text reads and does not write', async () => {
    await userInfo.token('first');
    expect(await userInfo.token('' as never)).toBe('first');
    expect(await userInfo.token()).toBe('first');
  });

  it('set stores the record and emits loginRefresh; set without a record does nothing', async () => {
    const heard = jest.fn();
    Events.addListener('loginRefresh', heard);
    try {
      expect(await userInfo.set(undefined)).toBeUndefined();
      expect(heard).not.toHaveBeenCalled();
      expect(await userInfo.set({ sessionId: 's', userName: 'ann' })).toBe(true);
      expect(heard).toHaveBeenCalledTimes(1);
      // The sessionId comes back although it is not kept in the record: set stored it as the token
      // and get joined the two again.
      expect(await userInfo.get()).toEqual({ sessionId: 's', userName: 'ann' });
    } finally {
      Events.removeListener('loginRefresh', heard);
    }
  });

  it('logout removes the record and token, keeps the saved credentials, emits nothing', async () => {
    await userInfo.set({ sessionId: 's' });
    await userInfo.token('s');
    // logout touches only the record and userInfo's own token. This entry and the saved
    // credentials are written here to show that they outlast it.
    await localStorage.setItem('token_uu', 's');
    await localStorage.setItem('userInfo', { name: 'a', pwd: 'b' });
    const heard = jest.fn();
    Events.addListener('loginRefresh', heard);
    try {
      await userInfo.logout();
      expect(heard).not.toHaveBeenCalled();
      expect(await userInfo.get()).toBeNull();
      expect(await userInfo.token()).toBeNull();
      expect(await localStorage.getItem('token_uu')).toBe('s');
      expect(await localStorage.getItem('userInfo')).toEqual({ name: 'a', pwd: 'b' });
    } finally {
      Events.removeListener('loginRefresh', heard);
    }
  });

  it('get gives null for a stored record that is not an object', async () => {
    // With no closing brace this is never parsed and comes back as text, which get turns down
    // before it looks for a token.
    await AsyncStorage.setItem('_user__info_', 'garbage {');
    expect(await userInfo.get()).toBeNull();
  });
});
