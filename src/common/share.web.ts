import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome, ShareTwin } from './shareTypes';

export type { ShareContent, ShareOutcome };

/** On the web a screen's address is the page's own origin and path. */
export const appAddress: ShareTwin['appAddress'] = (path) => {
  const clean = path.startsWith('/') ? path : `/${path}`;
  return `${window.location.origin}${clean}`;
};

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/**
 * The browser's share panel where it has one; otherwise text and link go to the clipboard. A
 * clipboard refused (plain http on a LAN address) leaves the caller to show the link.
 */
export const shareLink: ShareTwin['shareLink'] = async ({ title, text, url }) => {
  const nav = navigator as SharingNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused for another reason (no user gesture left, a policy): copy instead.
    }
  }
  const both = `${text}\n${url}`;
  if (typeof navigator.clipboard?.writeText !== 'function') return copyCommand(both) ? 'copied' : 'refused';
  try {
    return (await Clipboard.setStringAsync(both)) ? 'copied' : 'refused';
  } catch {
    return 'refused';
  }
};

/**
 * Without the asynchronous clipboard (plain http on a LAN address) only the copy command is left.
 * expo-clipboard falls back to it as well but reports success whatever the command answered, so
 * here the answer is read.
 */
function copyCommand(value: string): boolean {
  const field = document.createElement('textarea');
  field.value = value;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
