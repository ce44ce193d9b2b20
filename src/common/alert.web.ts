import { ALERT_EVENT, type AlertButton, type AlertTwin } from './alertEvents';
import { Events } from './events';

export type { AlertButton };

/** React Native's Alert does nothing in a browser: raise the in-app dialog instead. */
export const showAlert: AlertTwin['showAlert'] = (title, message, buttons) => {
  Events.emit(ALERT_EVENT, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
};
