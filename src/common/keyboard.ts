import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard (a tap on empty space, a drag of the page). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
