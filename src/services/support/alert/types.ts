/** One button of an alert; the platform alert's own button record, narrowed to what every platform draws. */
export type AlertButton = {
  text: string;
  /** "cancel" and "destructive" change the look (and on iOS the place) of the button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android and web: a press outside the alert closes it (off by default). */
  cancelable?: boolean;
  /** Called when the alert was closed without a button. */
  onDismiss?: () => void;
};

/** The one "OK" button an alert shows when it is given none. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
