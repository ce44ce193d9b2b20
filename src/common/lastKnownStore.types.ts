// What both twins of lastKnownStore export: each is held to it.
export type LastKnownStoreTwin = {
  lastKnownStore: {
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
    removeItem: (key: string) => Promise<void>;
  };
};
