import type * as Legal from './legal';

export type LegalTexts = typeof Legal;

/** The terms and the privacy policy as a view has them. */
export type LegalState = {
  /** Undefined until they are at hand. */
  texts: LegalTexts | undefined;
  /** Their code could not be fetched; `retry` fetches it again. */
  failed: boolean;
  retry: () => void;
};
