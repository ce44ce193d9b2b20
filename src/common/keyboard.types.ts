// What both twins of keyboard export: each is held to it.
export type KeyboardTwin = {
  dismissKeyboard: () => void;
};
