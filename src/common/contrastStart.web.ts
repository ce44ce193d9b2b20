import { importChunk } from './chunk';
import { moreContrastNow } from './contrast';
import { logger } from './logger';
import type { ContrastStartTwin } from './contrastStart.types';

/**
 * Puts the darker shades into the colour table when the browser reports a request for more
 * contrast. On the web they are a chunk of their own, fetched only then; without that request the
 * start is settled at once and the app loads without waiting.
 */
export const settleContrast: ContrastStartTwin['settleContrast'] = () => {
  if (!moreContrastNow()) return undefined;
  return importChunk(() => import('./highContrast'))
    .then((colours) => colours.applyHighContrast())
    .catch((error: unknown) => logger.error('loading the high-contrast colours', error));
};
