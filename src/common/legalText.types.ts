import type { LegalState, LegalTexts } from './legalTypes';

// What both twins of legalText export: each is held to it.
export type LegalTextTwin = {
  useLegal: () => LegalState;
  withLegal: (show: (texts: LegalTexts) => void) => void;
};
