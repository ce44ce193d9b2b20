import * as legal from './legal';
import type { LegalState, LegalTexts } from './legalTypes';

export type { LegalState, LegalTexts };

// On phones the whole app is one bundle: they are at hand.
const AT_HAND: LegalState = { texts: legal, failed: false, retry: () => undefined };

/** The terms and the privacy policy. */
export const useLegal = (): LegalState => AT_HAND;

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export function withLegal(show: (texts: LegalTexts) => void): void {
  show(legal);
}
