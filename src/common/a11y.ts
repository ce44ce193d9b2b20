// Screen-reader and keyboard services; the web twin (a11y.web.ts) does the browser's part.
import { AccessibilityInfo } from 'react-native';

import type { A11yTwin } from './a11y.types';

/** Where the focus is now, to hand it back later; native builds track nothing. */
export const currentFocus: A11yTwin['currentFocus'] = () => {
  return null;
};

/** Moves the screen reader into `panel`, unless it is already there. */
export const focusInto: A11yTwin['focusInto'] = (panel) => {
  if (panel) AccessibilityInfo.sendAccessibilityEvent(panel as never, 'focus');
};

/** Gives the focus back to what held it before a panel opened. */
export const restoreFocus: A11yTwin['restoreFocus'] = () => {};

/** Focuses one control (the safe choice of a dialog). */
export const focusControl: A11yTwin['focusControl'] = (control) => {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control as never, 'focus');
};

/** Calls `handler` on the Escape key; there is none on a phone. */
export const onEscapeKey: A11yTwin['onEscapeKey'] = () => {
  return () => undefined;
};

export type { ModalRole } from './a11y.types';

/**
 * Props of a modal panel. Not aria-modal (accessibilityViewIsModal) on a phone: on iOS it would
 * silence the toast, a sibling of every overlay; the covered content is hidden one by one instead.
 */
export const modalProps: A11yTwin['modalProps'] = () => {
  return {};
};

/** Props that take a subtree out of the accessibility tree while something covers it. */
export const hiddenProps: A11yTwin['hiddenProps'] = (hidden) => {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
};

/** Props that make a control answer Enter and Space as a tap; phones have no such keys. */
export const keyPressProps: A11yTwin['keyPressProps'] = () => {
  return {};
};

/** Whether the back step (the browser's) first closes an open overlay; phones keep their back button's way. */
export const backClosesOverlays: A11yTwin['backClosesOverlays'] = false;

/** Tells the page which language it shows, so readers pronounce it and fonts fit it; phones need none. */
export const setDocumentLanguage: A11yTwin['setDocumentLanguage'] = () => {};

/** A ref that gives a view its hover title; phones have no hover. */
export const titleRef: A11yTwin['titleRef'] = () => {
  return undefined;
};
