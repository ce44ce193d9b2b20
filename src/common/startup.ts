import * as SplashScreen from 'expo-splash-screen';

import { getAppInstanceId } from './analytics';
import { deviceInfo } from './deviceInfo';
import { getLangueList, getLanguageChoice, setLookupLanguage } from './i18n';
import { logger } from './logger';
import { post } from './request';
import { sessionIdOf, storeCurrentUser } from './session';
import { localStorage, SAVED_CREDENTIALS_KEY, SESSION_TOKEN_KEY, userInfo } from './storage';
import type { SavedCredentials, UserRecord } from './types';

const SPLASH_MS = 1200;

/** The numeric code stored with a downloaded catalogue; other languages have none. */
const NUMERIC_LANGUAGE_CODE: Readonly<Record<string, number>> = { zh: 1, en: 2 };

function numericLanguageCode(code: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(NUMERIC_LANGUAGE_CODE, code)
    ? NUMERIC_LANGUAGE_CODE[code]
    : undefined;
}

/** From the entry point: the splash stays up until start-up hides it. */
export function holdSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // No splash screen on this platform.
  }
}

function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // No splash screen on this platform.
  }
}

function isSavedCredentials(value: unknown): value is SavedCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const { name, pwd } = value as Partial<SavedCredentials>;
  return typeof name === 'string' && typeof pwd === 'string';
}

/**
 * Signs in again with the credentials saved by the last sign-in (iOS keeps them).
 * Resolves with the start-up check result: the user record stored before the re-login, or null.
 */
export async function reLoginWithSavedCredentials(): Promise<UserRecord | null> {
  const saved = await localStorage.getItem(SAVED_CREDENTIALS_KEY);
  const check = await userInfo.get();
  if (!isSavedCredentials(saved)) return check;

  const login = await post({ url: '/5001/sso/login', data: saved });
  if (login === false) return check;
  const sessionId = sessionIdOf(login.data);
  // A success without a session is no sign-in: keep what is stored.
  if (!sessionId) return check;
  await localStorage.setItem(SESSION_TOKEN_KEY, sessionId);
  await userInfo.token(sessionId);
  await storeCurrentUser(login.data);
  return check;
}

/** The language chosen on Me, or else the device's: the lookup language and a fresh catalogue of it. */
async function startLanguage(): Promise<void> {
  const choice = await getLanguageChoice();
  const code = choice?.code ?? deviceInfo.languageCode();
  setLookupLanguage(code);
  await getLangueList(code, choice ? choice.id : numericLanguageCode(code), { silent: true });
}

/**
 * Runs when the root first shows: lookup language and fresh catalogue from the language chosen on
 * Me or else the device language,
 * then after 1200 ms the splash goes and, on iOS, the saved credentials sign in again.
 * Returns the cleanup that ends the pending timer.
 */
export function startOnFirstShow(onStoredUser?: (user: UserRecord | null) => void): () => void {
  // Reading the record rewrites one that an earlier version stored with its token.
  userInfo
    .get()
    .then((user) => onStoredUser?.(user))
    .catch((error) => logger.error('reading the user record', error));
  startLanguage().catch((error) => logger.error('catalogue download', error));

  const timer = setTimeout(() => {
    hideSplash();
    if (deviceInfo.isIOS) {
      reLoginWithSavedCredentials().catch((error) => logger.error('start-up sign-in', error));
    }
  }, SPLASH_MS);
  return () => clearTimeout(timer);
}

/** Once navigation is ready: the app-instance id goes to the debug log only. */
export function onNavigationReady(): void {
  getAppInstanceId()
    .then((id) => logger.debug('app instance id', id))
    .catch((error) => logger.error('app instance id', error));
}
