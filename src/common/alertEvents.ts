export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Event by which the web's alert module raises the in-app dialog. */
export const ALERT_EVENT = 'platform_alert';
