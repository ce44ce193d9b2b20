import type { FontLoaderTwin } from './fontLoader.types';

/**
 * Registers a bundled font file under `family`; resolves once text can be drawn with it.
 * In the browser the bundle holds the font's address, and the page's own font loading needs no library.
 */
export const loadFont: FontLoaderTwin['loadFont'] = async (family, source) => {
  const rule = document.createElement('style');
  rule.textContent = `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(String(source))}); }`;
  document.head.appendChild(rule);
  const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
  if (faces.length === 0) throw new Error(`the font ${family} did not load`);
};
