import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome };

/** On the web a screen's address is the page's own origin and path. */
export function appAddress(path: string): string {
  const clean = path.startsWith('/') ? path : `/${path}`;
  return `${window.location.origin}${clean}`;
}

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/**
 * The browser's share panel where it has one; otherwise text and link go to the clipboard. A
 * clipboard refused (plain http on a LAN address) leaves the caller to show the link.
 */
export async function shareLink({ title, text, url }: ShareContent): Promise<ShareOutcome> {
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
  try {
    return (await Clipboard.setStringAsync(`${text}\n${url}`)) ? 'copied' : 'refused';
  } catch {
    return 'refused';
  }
}
