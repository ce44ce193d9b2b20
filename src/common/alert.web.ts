import { ALERT_EVENT, type AlertButton } from './alertEvents';
import { Events } from './events';

export type { AlertButton };

/** React Native's Alert does nothing in a browser: raise the in-app dialog instead. */
export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  Events.emit(ALERT_EVENT, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
}
