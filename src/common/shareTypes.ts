/** What a share offers: a title, a short text and the screen's own address. */
export type ShareContent = { title: string; text: string; url: string };

/**
 * How a share ended: handed to the platform's share panel (or dismissed there), copied to the
 * clipboard, or neither (the clipboard was refused), when the caller shows the link itself.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'refused';

// What both twins of share export: each is held to it.
export type ShareTwin = {
  appAddress: (path: string) => string;
  shareLink: (content: ShareContent) => Promise<ShareOutcome>;
};
