import { Alert } from 'react-native';

import type { AlertButton } from './alertEvents';

export type { AlertButton };

/** The platform's alert dialog with named buttons; it cannot be dismissed without a button. */
export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
