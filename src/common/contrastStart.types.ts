// What both twins of contrastStart export: each is held to it.
export type ContrastStartTwin = {
  settleContrast: () => Promise<void>;
};
