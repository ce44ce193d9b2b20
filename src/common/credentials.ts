import { deviceInfo } from './deviceInfo';
import { localStorage, SAVED_CREDENTIALS_KEY, SESSION_TOKEN_KEY } from './storage';
import type { SavedCredentials } from './types';

/**
 * Keeps what the next start needs to sign in again. Only iOS re-signs in at start, so
 * elsewhere nothing of the password is kept on the device.
 */
export async function saveCredentials(credentials: SavedCredentials, sessionId: string): Promise<void> {
  if (!deviceInfo.isIOS) return;
  await localStorage.setItem(SAVED_CREDENTIALS_KEY, credentials);
  if (sessionId) await localStorage.setItem(SESSION_TOKEN_KEY, sessionId);
}

/**
 * Deletes the saved credentials and the saved token. Gives true once no saved
 * credentials can be read any more; false when they are still there or the store failed.
 */
export async function forgetCredentials(): Promise<boolean> {
  try {
    await localStorage.removeItem(SAVED_CREDENTIALS_KEY);
    await localStorage.removeItem(SESSION_TOKEN_KEY);
    return (await localStorage.getItem(SAVED_CREDENTIALS_KEY)) === null;
  } catch {
    return false;
  }
}
