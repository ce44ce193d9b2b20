// Phones have one app and one session: there are no other tabs to ask or to tell.

/** The session token of another open tab of the app, or null: none on phones. */
export async function askOpenTabs(): Promise<string | null> {
  return null;
}

/** Tells the other open tabs that the session has ended: nothing to tell on phones. */
export function announceSignOut(): void {}
