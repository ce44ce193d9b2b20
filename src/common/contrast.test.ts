/*
 * Runs the phone version of the contrast question with a replaced platform name and mocked
 * accessibility calls, covering a plain answer, a refusal and silence.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { askedForMoreContrast } from './contrast';

afterEach(() => {
  jest.restoreAllMocks();
  // Puts real timers back, since a later test that waits on a timeout would otherwise hang.
  jest.useRealTimers();
});

// The preset's AccessibilityInfo methods are mocks already: spying hands those back, calls and all.
const spies = () => ({
  highText: jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockClear(),
  darker: jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockClear(),
});

describe('askedForMoreContrast on phones', () => {
  it.each([
    ['android', 'highText', 'darker'],
    ['ios', 'darker', 'highText'],
  ] as const)('on %s asks its own setting only', async (os, own, other) => {
    jest.replaceProperty(Platform, 'OS', os);
    const asked = spies();
    asked[own].mockResolvedValue(true);
    await expect(askedForMoreContrast()).resolves.toBe(true);
    asked[own].mockResolvedValue(false);
    await expect(askedForMoreContrast()).resolves.toBe(false);
    // Checked after both calls, so neither the true nor the false answer led to the other
    // platform's question.
    expect(asked[other]).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('not available'))],
    ['never answers', () => new Promise<boolean>(() => {})],
  ])('takes the default look when the platform %s', async (_case, answer) => {
    // Fake timers must be in place before the call, which starts its timeout at once.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    spies().highText.mockImplementation(answer);
    const asked = askedForMoreContrast();
    // Matches the 500 ms limit, so the silent case ends through the timer.
    await jest.advanceTimersByTimeAsync(500);
    await expect(asked).resolves.toBe(false);
  });
});
