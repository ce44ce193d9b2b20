import { useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { loadFont } from '../common/fontLoader';
import { logger } from '../common/logger';
import CODEPOINTS from './icons/codepoints.json';
import { GLYPHS } from './icons/glyphs';
import font from './icons/harlune-icons.ttf';

// The font holds only the glyphs the app draws (`npm run icons` cuts it), under its own family
// name so that it never stands in for, or is taken for, the full icon font.
const FAMILY = 'harlune-icons';
const codepoints: Readonly<Record<string, number>> = CODEPOINTS;

let loaded = false;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Loads the icon font once; icons drawn before it has come redraw when it has. */
export function loadIconFont(): Promise<void> {
  loading ??= loadFont(FAMILY, font).then(
    () => {
      loaded = true;
      for (const redraw of waiting) redraw();
    },
    (error: unknown) => {
      // The next icon drawn tries again.
      loading = undefined;
      logger.error('loading the icon font', error);
    },
  );
  return loading;
}

function subscribe(redraw: () => void): () => void {
  waiting.add(redraw);
  void loadIconFont();
  return () => waiting.delete(redraw);
}

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ name, size = 16, color, style }: IconProps) {
  const ready = useSyncExternalStore(subscribe, () => loaded);
  const glyph = GLYPHS[name];
  if (!glyph) {
    if (__DEV__) console.warn(`Icon: unknown glyph "${name}"`);
    return null;
  }
  // A glyph is decoration: kept out of the accessible name of the control around it. Until the
  // font has come it stays empty rather than showing the code point in another font.
  return (
    <Text selectable={false} aria-hidden style={[styles.glyph, { fontSize: size, color }, style]}>
      {ready ? String.fromCodePoint(codepoints[glyph]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
