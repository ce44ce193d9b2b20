// In a forced-colours mode (Windows' high-contrast themes) the browser paints every fill, border and
// text in the theme's few colours: a tile's blue border, a chip's blue fill and the active tab's
// blue glyph then look like the rest, and a grey placeholder like an entered value. There a selected
// control gets an inner ring in the theme's highlight colour, drawn apart from its border and its
// focus ring, and placeholders drawn as text take the theme's grey, as an input's own does.
const SHEET_ID = 'forced-colors';
const PLACEHOLDER = '--placeholder-ink';
const RULES = `@media (forced-colors: active) {
  :root { ${PLACEHOLDER}: GrayText; }
  [role="radio"][aria-checked="true"]::after,
  [role="tab"][aria-selected="true"]::after,
  [aria-pressed="true"]::after {
    content: "";
    position: absolute;
    inset: 2px;
    border: 2px solid Highlight;
    border-radius: inherit;
    pointer-events: none;
  }
}`;

export function installForcedColors(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

/** The colour of a placeholder drawn as text: its own, or the theme's grey in a forced-colours mode. */
export function placeholderInk(color: string): string {
  return `var(${PLACEHOLDER}, ${color})`;
}
