import type { Metrics } from 'react-native-safe-area-context';

// How wide the app is drawn. A phone's window is the app; the web twin (layout.web.ts) keeps a
// phone-wide column in the middle of a desktop window.

/** Style of the column that holds the screens and the overlays. */
export const columnStyle = {};

/** Style of what lies around the column. */
export const surroundStyle = {};

/** The width the app is drawn at in a window this wide. */
export function appWidth(windowWidth: number): number {
  return windowWidth;
}

/** The safe area before it is measured; on phones the provider waits for the device's own figures. */
export const initialSafeArea: Metrics | undefined = undefined;
