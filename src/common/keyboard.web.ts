import type { KeyboardTwin } from './keyboard.types';

/**
 * In a browser a tap outside a text field already takes the focus, and with it the keyboard,
 * away; blurring here as well would drop the focus of the field the tap landed in.
 */
export const dismissKeyboard: KeyboardTwin['dismissKeyboard'] = () => {};
