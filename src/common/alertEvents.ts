export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Event by which the web's alert module raises the in-app dialog. */
export const ALERT_EVENT = 'platform_alert';

// What both twins of alert export: each is held to it.
export type AlertTwin = {
  showAlert: (title: string, message: string | undefined, buttons: AlertButton[]) => void;
};
