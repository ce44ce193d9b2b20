// What both twins of a11y export: each is held to it, so one that drifts fails the type check.
export type ModalRole = 'dialog' | 'alertdialog';

export type A11yTwin = {
  currentFocus: () => unknown;
  focusInto: (panel: unknown) => void;
  restoreFocus: (previous: unknown) => void;
  focusControl: (control: unknown) => void;
  onEscapeKey: (handler: () => void) => () => void;
  modalProps: (label: string, role: ModalRole) => object;
  hiddenProps: (hidden: boolean) => object;
  keyPressProps: (onPress: (() => void) | undefined) => object;
  backClosesOverlays: boolean;
  setDocumentLanguage: (code: string) => void;
  titleRef: (title: string) => ((node: unknown) => void) | undefined;
};
