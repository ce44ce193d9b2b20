import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorageKey } from './config';
import { Events } from './events';
import { secureStore } from './secureStore';
import { publishUser } from './sessionStore';
import { announceSignOut, askOpenTabs } from './sessionShare';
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

// The session token travels in the user record to its readers but is kept only in the secure
// store: a plain store is readable by any script of the page (web) or any backup (phones).
const TOKEN_FIELD = /token|^sessionId$/i;

function withoutTokens(record: UserRecord): UserRecord {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !TOKEN_FIELD.test(field)));
}

export const userInfo = {
  token,
  /**
   * The stored user record with its session token, or null. A record whose token is gone from the
   * secure store is nobody signed in, and is removed; on the web, where each tab holds its own token,
   * only once no other open tab has handed over its session (every signed-in tab was closed).
   */
  async get(): Promise<UserRecord | null> {
    const record = await localStorage.getItem<UserRecord>(localStorageKey.userInfo);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      publishUser(null, 'read');
      return null;
    }
    let sessionId = await token();
    if (sessionId === null) {
      const shared = await askOpenTabs();
      if (shared) {
        await token(shared);
        sessionId = shared;
      }
    }
    if (sessionId === null) {
      await localStorage.removeItem(localStorageKey.userInfo);
      publishUser(null, 'read');
      return null;
    }
    const plain = withoutTokens(record);
    // An earlier version kept the token in the record itself.
    if (Object.keys(plain).length !== Object.keys(record).length) {
      await localStorage.setItem(localStorageKey.userInfo, plain);
    }
    const user = { ...plain, sessionId };
    publishUser(user, 'read');
    return user;
  },
  async set(record?: UserRecord | null): Promise<true | undefined> {
    if (!record) return undefined;
    if (typeof record.sessionId === 'string' && record.sessionId) await token(record.sessionId);
    await localStorage.setItem(localStorageKey.userInfo, withoutTokens(record));
    publishUser(record, 'stored');
    Events.emit('loginRefresh');
    return true;
  },
  async logout(): Promise<true> {
    await localStorage.removeItem(localStorageKey.userInfo);
    await localStorage.removeItem(localStorageKey.userToken);
    publishUser(null, 'removed');
    announceSignOut();
    return true;
  },
  loginRefresh(callback: unknown): void {
    Events.on('loginRefresh', () => {
      if (typeof callback === 'function') callback();
    });
  },
};

/** Saved sign-in credentials (iOS) and the token the back-end client sends. */
export const SAVED_CREDENTIALS_KEY = 'userInfo';
export const SESSION_TOKEN_KEY = 'token_uu';
