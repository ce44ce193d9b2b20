// What both twins of network export: each is held to it.
export type NetworkTwin = {
  watchNetwork: (report: (online: boolean) => void) => () => void;
};
