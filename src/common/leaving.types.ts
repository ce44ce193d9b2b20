// What both twins of leaving export: each is held to it.
export type LeavingTwin = {
  onLeaving: (listener: () => void) => () => void;
};
