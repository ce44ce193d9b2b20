import { useEffect, useState } from 'react';

import { importChunk } from './chunk';
import { KModal } from './events';
import { lang } from './i18n';
import type { LegalTexts, LegalTextTwin } from './legalText.types';

// On the web the terms and the privacy policy are a chunk of their own, off the start path: a
// returning customer sees neither at start.
let loaded: LegalTexts | undefined;
let pending: Promise<LegalTexts> | undefined;

const loadLegal = () =>
  (pending ??= importChunk(() => import('./legal')).then(
    (texts) => (loaded = texts),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

/** The terms and the privacy policy, once their code has arrived (undefined until then). */
export const useLegal: LegalTextTwin['useLegal'] = () => {
  const [texts, setTexts] = useState(loaded);
  useEffect(() => {
    if (texts) return;
    let alive = true;
    // A failed fetch is tried again when the text is next shown.
    loadLegal().then(
      (arrived) => alive && setTexts(arrived),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [texts]);
  return texts;
};

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export const withLegal: LegalTextTwin['withLegal'] = (show) => {
  if (loaded) {
    show(loaded);
    return;
  }
  loadLegal().then(show, () => KModal.toast(lang('app.request.network', 'Network error, please try again.')));
};
