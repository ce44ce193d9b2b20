import * as legal from './legal';

export type LegalTexts = typeof legal;

/** The terms and the privacy policy. On phones the whole app is one bundle: they are at hand. */
export const useLegal = (): LegalTexts | undefined => legal;

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export function withLegal(show: (texts: LegalTexts) => void): void {
  show(legal);
}
