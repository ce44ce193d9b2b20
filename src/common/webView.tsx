import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebPageProps = { uri: string };

// Pages are always fetched afresh: a cached help or tracking page would show stale facts.
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** A web page shown inside the app. */
export function WebPage({ uri }: WebPageProps) {
  return <NativeWebView style={styles.page} source={{ uri, headers: NO_CACHE }} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
