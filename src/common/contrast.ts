import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastTwin } from './contrast.types';

// An answer that never comes (an older native module) must not hold the start.
const ANSWER_WITHIN_MS = 500;

/** Phones answer only asynchronously. */
export const moreContrastNow: ContrastTwin['moreContrastNow'] = () => undefined;

/**
 * Whether the person has asked for more contrast: Android's high-text-contrast setting, iOS's
 * "Increase Contrast" (darker system colours). Each platform is asked only its own question:
 * React Native's promise for the other platform's setting never settles.
 */
export const askedForMoreContrast: ContrastTwin['askedForMoreContrast'] = () => {
  const ask =
    Platform.OS === 'android'
      ? AccessibilityInfo.isHighTextContrastEnabled
      : Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : undefined;
  if (typeof ask !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ANSWER_WITHIN_MS);
    ask.call(AccessibilityInfo).then(
      (enabled) => {
        clearTimeout(timer);
        resolve(enabled === true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
};
