// What both twins of sessionShare export: each is held to it.
export type SessionShareTwin = {
  askOpenTabs: () => Promise<string | null>;
  announceSignOut: () => void;
};
