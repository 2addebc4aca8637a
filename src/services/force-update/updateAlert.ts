import { Linking } from 'react-native';

import { logger } from '@/services/logger';
import { showAlert } from '@/services/support/alert';

export const UPDATE_ALERT = {
  title: 'Update Required',
  message: 'You must update the app to continue.',
  button: 'Update Now',
} as const;

/**
 * The blocking update prompt (the phone's alert; our own dialog on the web):
 * one button that opens the store; neither the back key nor a tap outside
 * dismisses it. Nothing follows the opening of the store.
 */
export function showUpdateAlert(storeLink: string): void {
  showAlert(
    UPDATE_ALERT.title,
    UPDATE_ALERT.message,
    [
      {
        text: UPDATE_ALERT.button,
        onPress: () => {
          Linking.openURL(storeLink).catch((error: unknown) =>
            logger.warn('Could not open the store link', error),
          );
        },
      },
    ],
    { cancelable: false },
  );
}
