import { useEffect, useRef } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { useRemoveIntegrationMutation } from '@/api/accessors';
import type { WizardNavigation } from '@/app/navigation/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';

export type ExitHandlingInput = {
  navigation: WizardNavigation;
  brand: string;
  /** The lower-case device word ("EV", "inverter", "device"). */
  devType: string;
  brandDisplayName: string;
  /** Devices were found and none of this maker is added yet. */
  preventRemove: boolean;
  /** The search runs and has found nothing yet. */
  searching: boolean;
  cancelSearch: () => void;
};

/**
 * Guards leaving the device list: a search still running can be cancelled
 * or kept, and a new maker connection with devices but none added can be
 * removed or kept. Gives whether the removal started here is running.
 */
export function useDeviceConnectionExitHandling({
  navigation,
  brand,
  devType,
  brandDisplayName,
  preventRemove,
  searching,
  cancelSearch,
}: ExitHandlingInput): { deletionPending: boolean } {
  const removal = useRemoveIntegrationMutation();
  const { mutateAsync } = removal;
  // Set while a held leave is carried out, so the guard lets it pass.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        if (searching) {
          event.preventDefault();
          showAlert(
            `Still waiting for ${devType}s`,
            'Some brands take a little longer to respond. Want to cancel this search or keep trying?',
            [
              { text: 'Keep Trying', style: 'cancel' },
              {
                text: 'Cancel',
                style: 'destructive',
                onPress: () => {
                  cancelSearch();
                  void logAnalyticsEvent('user_has_cancelled_fetching_device', { brand });
                },
              },
            ],
          );
          return;
        }
        if (!preventRemove) return;
        event.preventDefault();
        const leave = () => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        };
        const remove = () =>
          mutateAsync(brand).then(
            () => {
              void logAnalyticsEvent('integration_deleted', { brand });
              leave();
            },
            // The cache reports the failure; the screen stays.
            () => undefined,
          );
        const message = `No ${brandDisplayName} ${devType}s have been added yet. Do you want to remove the ${brandDisplayName} connection or keep it?`;
        if (Platform.OS === 'ios') {
          ActionSheetIOS.showActionSheetWithOptions(
            {
              message,
              options: ['Cancel', 'Keep connection', 'Remove connection'],
              cancelButtonIndex: 0,
              destructiveButtonIndex: 2,
            },
            (index) => {
              if (index === 1) leave();
              if (index === 2) void remove();
            },
          );
          return;
        }
        showAlert(`No ${devType}s paired`, message, [
          { text: 'Remove connection', style: 'destructive', onPress: () => void remove() },
          { text: 'Keep connection', style: 'default', onPress: leave },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }),
    [
      navigation,
      brand,
      devType,
      brandDisplayName,
      preventRemove,
      searching,
      cancelSearch,
      mutateAsync,
    ],
  );

  return { deletionPending: removal.isPending };
}
