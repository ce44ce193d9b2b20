// What both twins of startApp export: each is held to it.
export type StartAppTwin = {
  startApp: (name: string) => void;
};
