// What both twins of deviceLanguage export: each is held to it.
export type DeviceLanguageTwin = {
  deviceLanguage: () => string;
};
