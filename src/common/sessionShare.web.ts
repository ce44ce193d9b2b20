// Each tab keeps the session token in its own sessionStorage, while the user record is shared in
// localStorage. A tab opened next to a signed-in one asks it for the session instead of taking the
// shared record for a leftover; a sign-out in one tab ends the session in all of them.
import { localStorageKey } from './config';
import { logger } from './logger';
import { secureStore } from './secureStore';
import type { SessionShareTwin } from './sessionShare.types';

const CHANNEL = 'velmora-session';
/** How long a tab without a token waits for another tab's answer. */
export const ASK_MS = 300;

type Message =
  { kind: 'ask'; id: string } | { kind: 'answer'; id: string; token: string } | { kind: 'signedOut' };

function isMessage(data: unknown): data is Message {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id, token } = data as Record<string, unknown>;
  if (kind === 'signedOut') return true;
  if (typeof id !== 'string') return false;
  return kind === 'ask' || (kind === 'answer' && typeof token === 'string' && token !== '');
}

let channel: BroadcastChannel | null | undefined;
const waiting = new Map<string, (token: string) => void>();

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  try {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    channel = null;
  }
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (isMessage(event.data)) void heard(event.data);
  });
  return channel;
}

async function heard(message: Message): Promise<void> {
  try {
    if (message.kind === 'ask') {
      const token = await secureStore.getItem(localStorageKey.userToken);
      if (token) channel?.postMessage({ kind: 'answer', id: message.id, token } satisfies Message);
    } else if (message.kind === 'answer') {
      waiting.get(message.id)?.(message.token);
    } else {
      // The shared record is gone already; the token of this tab goes with it.
      await secureStore.removeItem(localStorageKey.userToken);
    }
  } catch (error) {
    logger.error('sharing the session', error);
  }
}

let asking: Promise<string | null> | undefined;

/**
 * The session token of another open tab that is signed in, or null when none answers in time
 * (every signed-in tab was closed) or the browser has no channel between tabs.
 */
export const askOpenTabs: SessionShareTwin['askOpenTabs'] = () => {
  const open = openChannel();
  if (!open) return Promise.resolve(null);
  // The screens read the record together at start: one question serves them all.
  asking ??= new Promise<string | null>((resolve) => {
    const id = `${Date.now()}-${Math.random()}`;
    const done = (token: string | null) => {
      clearTimeout(timer);
      waiting.delete(id);
      asking = undefined;
      resolve(token);
    };
    const timer = setTimeout(() => done(null), ASK_MS);
    waiting.set(id, done);
    open.postMessage({ kind: 'ask', id } satisfies Message);
  });
  return asking;
};

/** Tells the other open tabs that the session has ended, so that each drops its token. */
export const announceSignOut: SessionShareTwin['announceSignOut'] = () => {
  openChannel()?.postMessage({ kind: 'signedOut' } satisfies Message);
};

// A signed-in tab answers from its first moment, not only once it has asked something itself.
openChannel();
