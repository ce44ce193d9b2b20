// The browser's history, which only the web has (browserHistory.web.ts).
import type { BrowserHistoryTwin } from './browserHistory.types';

/**
 * Called once the first screen is up, with the addresses of the screens under the first one (Home's
 * first) and the back step's first duty (closing an open overlay). A phone has no history to change.
 */
export const keepBackInApp: BrowserHistoryTwin['keepBackInApp'] = () => {};
