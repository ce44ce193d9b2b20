// What both twins of contrast export: each is held to it.
export type ContrastTwin = {
  askedForMoreContrast: () => Promise<boolean>;
  /** The answer when the platform gives it at once; undefined where it must be waited for. */
  moreContrastNow: () => boolean | undefined;
};
