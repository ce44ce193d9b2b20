// What both twins of browserHistory export: each is held to it.
export type BrowserHistoryTwin = {
  keepBackInApp: (pathsBelow: string[], closeOverlay: () => boolean) => void;
};
