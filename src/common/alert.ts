import { Alert } from 'react-native';

import type { AlertButton, AlertTwin } from './alertEvents';

export type { AlertButton };

/** The platform's alert dialog with named buttons; it cannot be dismissed without a button. */
export const showAlert: AlertTwin['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
