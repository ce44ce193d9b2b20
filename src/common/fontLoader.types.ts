// What both twins of fontLoader export: each is held to it.
export type FontLoaderTwin = {
  loadFont: (family: string, source: number | string) => Promise<void>;
};
