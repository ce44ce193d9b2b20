import { loadAsync } from 'expo-font';

/** Registers a bundled font file under `family`; resolves once text can be drawn with it. */
export function loadFont(family: string, source: number | string): Promise<void> {
  return loadAsync(family, source);
}
