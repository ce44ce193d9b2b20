import { Keyboard } from 'react-native';

import type { KeyboardTwin } from './keyboard.types';

/** Closes the on-screen keyboard (a tap on empty space, a drag of the page). */
export const dismissKeyboard: KeyboardTwin['dismissKeyboard'] = () => {
  Keyboard.dismiss();
};
