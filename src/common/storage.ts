import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorageKey } from './config';
import { Events } from './events';
import { secureStore } from './secureStore';
import type { UserRecord } from './types';

const SECURE_KEYS = new Set(['userInfo', 'token_uu', localStorageKey.userToken]);

function parse(text: string): unknown {
  const looksLikeJson =
    (text.includes('{') && text.includes('}')) || (text.includes('[') && text.includes(']'));
  if (!looksLikeJson) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readSecure(key: string): Promise<string | null> {
  const stored = await secureStore.getItem(key);
  if (stored !== null && stored !== undefined) return stored;
  // An earlier installation kept this entry in the plain store: move it over.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await AsyncStorage.removeItem(key);
  if (legacy === 'undefined') return null;
  await secureStore.setItem(key, legacy);
  return legacy;
}

export const localStorage = {
  async getItem<T = unknown>(key: string): Promise<T | null> {
    const secure = SECURE_KEYS.has(key);
    const text = secure ? await readSecure(key) : await AsyncStorage.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    if (secure && text === 'undefined') return null;
    return parse(text) as T;
  },
  async setItem(key: string, value: unknown): Promise<true> {
    const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    if (SECURE_KEYS.has(key)) {
      await secureStore.setItem(key, text);
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, text);
    }
    return true;
  },
  async removeItem(key: string): Promise<true> {
    if (SECURE_KEYS.has(key)) await secureStore.removeItem(key);
    else await AsyncStorage.removeItem(key);
    return true;
  },
  async clear(): Promise<true> {
    await AsyncStorage.clear();
    for (const key of SECURE_KEYS) await secureStore.removeItem(key);
    return true;
  },
};

async function token(value: string): Promise<true>;
async function token(): Promise<string | null>;
async function token(value?: string): Promise<string | null | true> {
  if (value) return localStorage.setItem(localStorageKey.userToken, value);
  const stored = await localStorage.getItem(localStorageKey.userToken);
  return stored === null ? null : String(stored);
}

export const userInfo = {
  token,
  async get(): Promise<UserRecord | null> {
    const record = await localStorage.getItem<UserRecord>(localStorageKey.userInfo);
    return record !== null && typeof record === 'object' ? record : null;
  },
  async set(record?: UserRecord | null): Promise<true | undefined> {
    if (!record) return undefined;
    await localStorage.setItem(localStorageKey.userInfo, record);
    Events.emit('loginRefresh');
    return true;
  },
  async logout(): Promise<true> {
    await localStorage.removeItem(localStorageKey.userInfo);
    await localStorage.removeItem(localStorageKey.userToken);
    return true;
  },
  loginRefresh(callback: unknown): void {
    Events.addListener('loginRefresh', () => {
      if (typeof callback === 'function') callback();
    });
  },
};

/** Saved sign-in credentials (iOS) and the token the back-end client sends. */
export const SAVED_CREDENTIALS_KEY = 'userInfo';
export const SESSION_TOKEN_KEY = 'token_uu';
