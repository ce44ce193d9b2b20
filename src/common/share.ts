import { Platform, Share } from 'react-native';

import { webOrigin } from './config';
import type { ShareContent, ShareOutcome, ShareTwin } from './shareTypes';

export type { ShareContent, ShareOutcome };

/** A path under the web app's origin, or under the app's own scheme where there is none. */
export function addressFor(origin: string, path: string): string {
  const clean = path.startsWith('/') ? path : `/${path}`;
  return origin ? `${origin}${clean}` : `velmora:/${clean}`;
}

/** A screen's address for others: the web app's, where the build names it, else the app's own link. */
export const appAddress: ShareTwin['appAddress'] = (path) => addressFor(webOrigin, path);

/** The system share panel. iOS takes the link as its own item; Android shares one message. */
export const shareLink: ShareTwin['shareLink'] = async ({ title, text, url }) => {
  const content =
    Platform.OS === 'ios' ? { title, message: text, url } : { title, message: `${text}\n${url}` };
  try {
    const result = await Share.share(content, { subject: title, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'refused';
  }
};
