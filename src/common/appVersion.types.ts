// What both twins of appVersion export: each is held to it.
export type AppVersionTwin = {
  appVersion: () => string;
};
