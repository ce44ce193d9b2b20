import * as legal from './legal';
import type { LegalTextTwin } from './legalText.types';

/** The terms and the privacy policy. On phones the whole app is one bundle: they are at hand. */
export const useLegal: LegalTextTwin['useLegal'] = () => legal;

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export const withLegal: LegalTextTwin['withLegal'] = (show) => {
  show(legal);
};
