// What both twins of browserHistory export: each is held to it.
export type BrowserHistoryTwin = {
  keepBackInApp: (depth: number, closeOverlay: () => boolean) => void;
};
