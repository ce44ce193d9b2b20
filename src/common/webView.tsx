import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewTwin } from './webView.types';

export type { WebPageProps } from './webView.types';

// Pages are always fetched afresh: a cached help or tracking page would show stale facts.
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** A web page shown inside the app. */
export const WebPage: WebViewTwin['WebPage'] = ({ uri }) => {
  return <NativeWebView style={styles.page} source={{ uri, headers: NO_CACHE }} />;
};

const styles = StyleSheet.create({ page: { flex: 1 } });
