import { colors } from './colors';
import type { WebViewTwin } from './webView.types';

export type { WebPageProps } from './webView.types';

/** In a browser the page is framed; the browser's own cache rules apply to it. */
export const WebPage: WebViewTwin['WebPage'] = ({ uri }) => {
  return <iframe title={uri} src={uri} style={frameStyle} />;
};

// A DOM element: plain CSS, not a React Native style sheet.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: colors.white };
