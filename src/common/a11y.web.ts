// The browser's side of the screen-reader and keyboard services.
import type { A11yTwin } from './a11y.types';

export type { ModalRole } from './a11y.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

export const currentFocus: A11yTwin['currentFocus'] = () => {
  return typeof document === 'undefined' ? null : document.activeElement;
};

export const focusInto: A11yTwin['focusInto'] = (panel) => {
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
};

export const restoreFocus: A11yTwin['restoreFocus'] = (previous) => {
  if (!isElement(previous)) return;
  // Once the screens behind are no longer inert, which happens in the same update.
  setTimeout(() => {
    if (previous.isConnected && !previous.closest('[inert]')) previous.focus();
  }, 0);
};

export const focusControl: A11yTwin['focusControl'] = (control) => {
  if (isElement(control)) control.focus();
};

export const onEscapeKey: A11yTwin['onEscapeKey'] = (handler) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    handler();
  };
  // In the capture phase: text inputs keep their keys to themselves.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
};

export const modalProps: A11yTwin['modalProps'] = (label, role) => {
  return { role, 'aria-modal': true, 'aria-label': label };
};

export const hiddenProps: A11yTwin['hiddenProps'] = (hidden) => {
  // `inert` also takes the focus out, which aria-hidden alone does not.
  return hidden ? { 'aria-hidden': true, inert: true } : {};
};

type Key = { key: string; repeat: boolean; target: unknown; currentTarget: unknown } & {
  preventDefault(): void;
  stopPropagation(): void;
};

// The web's touchables answer only Enter, and links and tick boxes not even that: they are
// no native buttons. Taken in the capture phase, the key does not reach them a second time.
export const keyPressProps: A11yTwin['keyPressProps'] = (onPress) => {
  if (!onPress) return {};
  return {
    onKeyDownCapture: (event: Key) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
};

export const backClosesOverlays: A11yTwin['backClosesOverlays'] = true;

// The catalogue codes are bare ("zh"); the page names the script, so Chinese picks Simplified glyphs.
const DOCUMENT_LANGUAGES: Record<string, string> = { zh: 'zh-Hans' };

export const setDocumentLanguage: A11yTwin['setDocumentLanguage'] = (code) => {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = DOCUMENT_LANGUAGES[code] ?? code;
};

/** A ref that gives a view its hover title. */
export const titleRef: A11yTwin['titleRef'] = (title) => {
  return title
    ? (node) => {
        if (isElement(node)) node.title = title;
      }
    : undefined;
};
