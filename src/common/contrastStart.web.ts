import { importChunk } from './chunk';
import { askedForMoreContrast } from './contrast';
import { logger } from './logger';
import type { ContrastStartTwin } from './contrastStart.types';

/**
 * Puts the darker shades into the colour table when the browser reports a request for more
 * contrast. On the web they are a chunk of their own, fetched only then; without it the app starts
 * in its usual colours.
 */
export const settleContrast: ContrastStartTwin['settleContrast'] = () => {
  return askedForMoreContrast()
    .then(async (more) => {
      if (more) (await importChunk(() => import('./highContrast'))).applyHighContrast();
    })
    .catch((error: unknown) => logger.error('loading the high-contrast colours', error));
};
