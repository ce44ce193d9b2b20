// Screen-reader and keyboard services; the web twin (a11y.web.ts) does the browser's part.
import { AccessibilityInfo } from 'react-native';

/** Where the focus is now, to hand it back later; native builds track nothing. */
export function currentFocus(): unknown {
  return null;
}

/** Moves the screen reader into `panel`, unless it is already there. */
export function focusInto(panel: unknown): void {
  if (panel) AccessibilityInfo.sendAccessibilityEvent(panel as never, 'focus');
}

/** Gives the focus back to what held it before a panel opened. */
export function restoreFocus(_previous: unknown): void {}

/** Focuses one control (the safe choice of a dialog). */
export function focusControl(control: unknown): void {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control as never, 'focus');
}

/** Calls `handler` on the Escape key; there is none on a phone. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

export type ModalRole = 'dialog' | 'alertdialog';

/**
 * Props of a modal panel. Not aria-modal (accessibilityViewIsModal) on a phone: on iOS it would
 * silence the toast, a sibling of every overlay; the covered content is hidden one by one instead.
 */
export function modalProps(_label: string, _role: ModalRole): object {
  return {};
}

/** Props that take a subtree out of the accessibility tree while something covers it. */
export function hiddenProps(hidden: boolean): object {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/** Props that make a control answer Enter and Space as a tap; phones have no such keys. */
export function keyPressProps(_onPress: (() => void) | undefined): object {
  return {};
}

/** Whether the back step (the browser's) first closes an open overlay; phones keep their back button's way. */
export const backClosesOverlays = false;

/** Tells the page which language it shows, so readers pronounce it and fonts fit it; phones need none. */
export function setDocumentLanguage(_code: string): void {}

/** A ref that gives a view its hover title; phones have no hover. */
export function titleRef(_title: string): ((node: unknown) => void) | undefined {
  return undefined;
}
