import { askedForMoreContrast } from './contrast';
import { applyHighContrast } from './highContrast';
import type { ContrastStartTwin } from './contrastStart.types';

/** Puts the darker shades into the colour table when the person has asked for more contrast. */
export const settleContrast: ContrastStartTwin['settleContrast'] = () => {
  return askedForMoreContrast().then((more) => {
    if (more) applyHighContrast();
  });
};
