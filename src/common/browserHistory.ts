// The browser's history, which only the web has (browserHistory.web.ts).

/**
 * Called once the first screen is up, with the number of screens in the first stack and the
 * back step's first duty (closing an open overlay). A phone has no history to change.
 */
export function keepBackInApp(_depth: number, _closeOverlay: () => boolean): void {}
