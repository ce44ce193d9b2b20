import type { LayoutTwin } from './layout.types';

// How wide the app is drawn. A phone's window is the app; the web twin (layout.web.ts) keeps a
// phone-wide column in the middle of a desktop window.

/** Style of the column that holds the screens and the overlays. */
export const columnStyle: LayoutTwin['columnStyle'] = {};

/** Style of what lies around the column. */
export const surroundStyle: LayoutTwin['surroundStyle'] = {};

/** The width the app is drawn at in a window this wide. */
export const appWidth: LayoutTwin['appWidth'] = (windowWidth) => {
  return windowWidth;
};

/** The safe area before it is measured; on phones the provider waits for the device's own figures. */
export const initialSafeArea: LayoutTwin['initialSafeArea'] = undefined;
