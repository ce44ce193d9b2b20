// What both twins of contrastStart export: each is held to it.
export type ContrastStartTwin = {
  /**
   * Puts the darker shades into the colour table when the person has asked for more contrast: a
   * promise while that is being found out, undefined once it is settled already.
   */
  settleContrast: () => Promise<void> | undefined;
};
