import type * as Legal from './legal';

export type LegalTexts = typeof Legal;

// What both twins of legalText export: each is held to it.
export type LegalTextTwin = {
  useLegal: () => LegalTexts | undefined;
  withLegal: (show: (texts: LegalTexts) => void) => void;
};
