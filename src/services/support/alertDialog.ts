import { showAlert } from './alert';

/**
 * A simple alert. With `onPress`: "Cancel" (only closes) and "OK" (closes and
 * calls `onPress`); without: one "OK" that only closes.
 */
export function alertDialog(title: string, message: string, onPress?: () => void): void {
  showAlert(
    title,
    message,
    onPress
      ? [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress },
        ]
      : [{ text: 'OK' }],
  );
}
