import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

/**
 * Shows a platform alert: the phone's own alert dialog here, a dialog of ours
 * on web (see showAlert.web.tsx), with the same buttons in the same order.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
}
