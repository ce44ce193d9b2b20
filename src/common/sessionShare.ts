// Phones have one app and one session: there are no other tabs to ask or to tell.
import type { SessionShareTwin } from './sessionShare.types';

/** The session token of another open tab of the app, or null: none on phones. */
export const askOpenTabs: SessionShareTwin['askOpenTabs'] = async () => {
  return null;
};

/** Tells the other open tabs that the session has ended: nothing to tell on phones. */
export const announceSignOut: SessionShareTwin['announceSignOut'] = () => {};
