import * as legal from './legal';
import type { LegalTextTwin } from './legalText.types';
import type { LegalState, LegalTexts } from './legalTypes';

export type { LegalState, LegalTexts };

// On phones the whole app is one bundle: they are at hand.
const AT_HAND: LegalState = { texts: legal, failed: false, retry: () => undefined };

/** The terms and the privacy policy. */
export const useLegal: LegalTextTwin['useLegal'] = () => AT_HAND;

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export const withLegal: LegalTextTwin['withLegal'] = (show) => {
  show(legal);
};
