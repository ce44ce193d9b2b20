// Forced colours (Windows' high-contrast themes) are a browser's mode: phones keep the app's own.

export function installForcedColors(): void {}

/** The colour of a placeholder drawn as text. */
export function placeholderInk(color: string): string {
  return color;
}
