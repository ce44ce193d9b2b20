import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const channel = (value: number) => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a "#RRGGBB" colour, as WCAG 2 defines it. */
export function luminance(hex: string): number {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = [1, 3, 5].map((i) => channel(parseInt(hex.slice(i, i + 2), 16)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG 2 contrast ratio of two "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Whether a "#RRGGBB" colour is an orange: a strong colour whose hue lies between red and yellow. */
export function isOrange(hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  if (!(r! > g! && g! > b!)) return false;
  const hue = (60 * (g! - b!)) / (r! - b!);
  return hue >= 20 && hue <= 45 && (r! - b!) / r! > 0.8;
}

/**
 * A drawn text's colour against each ground it can sit on (its own fill when it has one) and the
 * ratio WCAG asks of it: 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 below.
 */
export function textPairs(text: ReactTestInstance, grounds: readonly string[]) {
  const style = StyleSheet.flatten(text.props.style as StyleProp<TextStyle>);
  const size = style.fontSize ?? 14;
  const bold = Number(style.fontWeight === 'bold' ? 700 : (style.fontWeight ?? 400)) >= 700;
  const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
  const on = typeof style.backgroundColor === 'string' ? [style.backgroundColor] : grounds;
  const ink = String(style.color);
  return {
    ink,
    fill: typeof style.backgroundColor === 'string' ? style.backgroundColor : undefined,
    pairs: on.map((ground) => ({ pair: `${ink} on ${ground}`, ratio: contrastRatio(ink, ground), needed })),
  };
}
