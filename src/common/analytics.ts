import { localStorage } from './storage';
import { genRandomString } from './utils';

// The seam for an analytics service. Until one is chosen, the app-instance id is a random
// text made on first use and kept in the plain store, so it stays the same across launches.
const INSTANCE_ID_KEY = 'appInstanceId';
const INSTANCE_ID_LENGTH = 32;

export async function getAppInstanceId(): Promise<string> {
  const stored = await localStorage.getItem(INSTANCE_ID_KEY);
  if (typeof stored === 'string' && stored.length === INSTANCE_ID_LENGTH) return stored;
  const id = genRandomString(INSTANCE_ID_LENGTH);
  await localStorage.setItem(INSTANCE_ID_KEY, id);
  return id;
}
