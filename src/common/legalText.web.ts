import { useCallback, useEffect, useState } from 'react';

import { chunkOf, noticeFailure } from './chunk';
import type { LegalTextTwin } from './legalText.types';
import type { LegalState, LegalTexts } from './legalTypes';

export type { LegalState, LegalTexts };

// On the web the terms and the privacy policy are a chunk of their own, off the start path: a
// returning customer sees neither at start.
const code = chunkOf<LegalTexts>(() => import('./legal'));

/** The terms and the privacy policy, once their code has arrived, or that it could not be fetched. */
export const useLegal: LegalTextTwin['useLegal'] = () => {
  const [texts, setTexts] = useState(code.loaded);
  const [failed, setFailed] = useState(false);
  // Each retry is a fetch of its own; a failed fetch is also tried again when the text is next shown.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (texts) return;
    let alive = true;
    noticeFailure(code.fetch()).then(
      (arrived) => alive && setTexts(arrived),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [texts, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { texts, failed, retry };
};

/** Runs `show` with the terms and the privacy policy once they are at hand. */
export const withLegal: LegalTextTwin['withLegal'] = (show) => {
  const loaded = code.loaded();
  if (loaded) {
    show(loaded);
    return;
  }
  noticeFailure(code.fetch()).then(show, () => undefined);
};
