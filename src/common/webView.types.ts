import type { ReactNode } from 'react';

export type WebPageProps = { uri: string };

// What both twins of webView export: each is held to it.
export type WebViewTwin = {
  WebPage: (props: WebPageProps) => ReactNode;
};
