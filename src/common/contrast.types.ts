// What both twins of contrast export: each is held to it.
export type ContrastTwin = {
  askedForMoreContrast: () => Promise<boolean>;
};
