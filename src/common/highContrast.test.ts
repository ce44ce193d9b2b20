/*
 * Measures the darker palette against the default one: contrast ratios on the grounds text is
 * drawn on, hue and luminance shifts, and the effect of applying it. Applying overwrites shared
 * tables in place, so each describe block works on its own isolated module copies, and the ratio
 * checks read the palette without applying it.
 */
import { contrastRatio as ratio, luminance } from '../testing/contrast';

type Modules = {
  colors: typeof import('./colors').colors;
  ORDER_STATUS_MAP: typeof import('./constants').ORDER_STATUS_MAP;
  highContrast: typeof import('./highContrast');
};

/** Fresh copies: the high-contrast switch changes the shared tables for the app's whole run. */
function fresh(): Modules {
  let modules: Modules | undefined;
  // The callback runs synchronously, so the variable is set before the return. Requiring all three
  // in one isolated registry makes the highContrast copy change the very colors object handed back
  // with it.
  jest.isolateModules(() => {
    modules = {
      colors: require('./colors').colors,
      ORDER_STATUS_MAP: require('./constants').ORDER_STATUS_MAP,
      highContrast: require('./highContrast'),
    };
  });
  return modules!;
}

describe('the high-contrast colours', () => {
  const { colors, ORDER_STATUS_MAP, highContrast } = fresh();
  // The grounds text sits on: white, the page, list and band greys, the pale tag fills.
  const grounds = [
    colors.white,
    colors.page,
    colors.list,
    colors.bandGrey,
    colors.routeBox,
    colors.dayBand,
    colors.divider,
    colors.tagBlueFill,
    colors.tagOrangeFill,
  ];
  const textColours = [
    'accent',
    'link',
    'price',
    'orangeText',
    'textMuted',
    'textFaint',
    'textLight',
    'placeholder',
    'emptyText',
    'weekend',
  ] as const;
  const fillsUnderWhite = ['header', 'buttonFill', 'daySelected'] as const;

  it.each(textColours)('%s reaches 4.5:1 as text on every ground', (name) => {
    const shade = highContrast.highContrastColors[name]!;
    for (const ground of grounds) expect(ratio(shade, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(fillsUnderWhite)('white text reaches 4.5:1 on %s', (name) => {
    expect(ratio(colors.white, highContrast.highContrastColors[name]!)).toBeGreaterThanOrEqual(4.5);
  });

  it('puts the status text at 4.5:1 on every status fill, and tab glyphs at 3:1', () => {
    // The fills come from the status table itself, so a new status is checked without touching
    // this test.
    for (const { color } of Object.values(ORDER_STATUS_MAP))
      expect(ratio(highContrast.highContrastColors.statusInk!, color)).toBeGreaterThanOrEqual(4.5);
    for (const ground of [colors.white, colors.page])
      expect(ratio(highContrast.highContrastColors.tabInactive!, ground)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the same hues, only darker', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [
        number,
        number,
        number,
      ];
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // A grey has equal channels; the early null also avoids dividing by zero below.
      if (d === 0) return null;
      // Example: '#0072A1' has blue as its maximum and d = 161/255, giving (0 - 114)/161 + 4 =
      // 3.29, or about 197.5 degrees; its base '#009FDF' gives about 197.2, well inside the 8
      // allowed.
      const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return h * 60;
    };
    for (const [name, shade] of Object.entries(highContrast.highContrastColors)) {
      // The pill text turns from white to the dark text grey, which has no hue either.
      if (name === 'statusInk') continue;
      const base = colors[name as keyof typeof colors];
      expect(luminance(shade)).toBeLessThan(luminance(base));
      const [a, b] = [hue(base), hue(shade)];
      // Hue is circular, so 358 and 3 degrees count as 5 apart, not 355. A grey must stay grey:
      // one null beside a number fails.
      if (a === null || b === null) expect(b).toBe(a);
      else expect(Math.min(Math.abs(a - b), 360 - Math.abs(a - b))).toBeLessThan(8);
    }
  });
});

describe('applyHighContrast', () => {
  it('leaves the default look alone until asked, then puts the darker shades into the shared tables', () => {
    const { colors, ORDER_STATUS_MAP, highContrast } = fresh();
    expect([colors.accent, colors.header, colors.buttonFill, colors.price]).toEqual([
      '#009FDF',
      '#00A3FB',
      '#05A0E4',
      '#DB6900',
    ]);
    expect(colors.statusInk).toBe('#FFFFFF');
    highContrast.applyHighContrast();
    expect(colors).toMatchObject(highContrast.highContrastColors);
    expect(colors.text).toBe('#333333');
    expect(ORDER_STATUS_MAP[1]!.color).toBe('#D0E0FC');
  });
});
