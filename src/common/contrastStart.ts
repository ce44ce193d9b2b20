import { askedForMoreContrast } from './contrast';
import { applyHighContrast } from './highContrast';

/** Puts the darker shades into the colour table when the person has asked for more contrast. */
export function settleContrast(): Promise<void> {
  return askedForMoreContrast().then((more) => {
    if (more) applyHighContrast();
  });
}
