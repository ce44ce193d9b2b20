// The browser's side of the screen-reader and keyboard services.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

export function currentFocus(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function focusInto(panel: unknown): void {
  if (!isElement(panel) || panel.contains(document.activeElement)) return;
  const first = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
  if (first) {
    first.focus();
    return;
  }
  // Nothing to tab to: the panel itself takes the focus, so the reader starts inside it.
  panel.tabIndex = -1;
  panel.focus();
}

export function restoreFocus(previous: unknown): void {
  if (!isElement(previous)) return;
  // Once the screens behind are no longer inert, which happens in the same update.
  setTimeout(() => {
    if (previous.isConnected && !previous.closest('[inert]')) previous.focus();
  }, 0);
}

export function focusControl(control: unknown): void {
  if (isElement(control)) control.focus();
}

export function onEscapeKey(handler: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    handler();
  };
  // In the capture phase: text inputs keep their keys to themselves.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

export function modalProps(label: string, role: 'dialog' | 'alertdialog'): object {
  return { role, 'aria-modal': true, 'aria-label': label };
}

export function hiddenProps(hidden: boolean): object {
  // `inert` also takes the focus out, which aria-hidden alone does not.
  return hidden ? { 'aria-hidden': true, inert: true } : {};
}

type Key = { key: string; repeat: boolean; target: unknown; currentTarget: unknown } & {
  preventDefault(): void;
  stopPropagation(): void;
};

// The web's touchables answer only Enter, and links and tick boxes not even that: they are
// no native buttons. Taken in the capture phase, the key does not reach them a second time.
export function keyPressProps(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDownCapture: (event: Key) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
}

export const backClosesOverlays = true;

// The catalogue codes are bare ("zh"); the page names the script, so Chinese picks Simplified glyphs.
const DOCUMENT_LANGUAGES: Record<string, string> = { zh: 'zh-Hans' };

export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = DOCUMENT_LANGUAGES[code] ?? code;
}

/** A ref that gives a view its hover title. */
export function titleRef(title: string): ((node: unknown) => void) | undefined {
  return title
    ? (node) => {
        if (isElement(node)) node.title = title;
      }
    : undefined;
}
