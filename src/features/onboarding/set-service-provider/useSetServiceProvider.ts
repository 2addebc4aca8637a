import { useMutationState } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  mutationKeys,
  useCustomerDevices,
  useSetCustomerServiceProviderId,
  type CustomerLocation,
} from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logMarketingEvent } from '@/services/analytics';
import { showAlert } from '@/services/support';

export const CONFIRM_REGION_TITLE = 'Are you sure?';
export const CONFIRM_REGION_MESSAGE =
  'Changing your region also changes the prices we use to smart charge your car.';

/**
 * Applies a price-region choice: for a signed-in customer the charging
 * location moves first and the store follows once the server accepted it;
 * signed out the store changes at once. `completesWelcome` marks the choice
 * that ends the welcome flow.
 */
export function useSetServiceProvider(completesWelcome = false) {
  const { t } = useTranslation();
  const setServiceProvider = useUserStore((state) => state.setServiceProvider);
  const { setServiceProviderId, isPending } = useSetCustomerServiceProviderId();

  // The provider of a location change still running anywhere in the application.
  const running = useMutationState({
    filters: { mutationKey: mutationKeys.setLocation(), status: 'pending' },
    select: (mutation) =>
      (mutation.state.variables as CustomerLocation | undefined)?.service_provider_id ?? undefined,
  });
  const optimisticServiceProviderId = running[0] ?? undefined;

  const onSubmit = useCallback(
    async (id: string) => {
      if (completesWelcome) void logMarketingEvent('af_tutorial_completion', {});
      if (useUserStore.getState().authStatus !== 'authenticated') {
        setServiceProvider(id);
        return;
      }
      try {
        await setServiceProviderId(id);
      } catch {
        // The stored provider stays; the shared cache reports the failure.
        return;
      }
      setServiceProvider(id);
    },
    [completesWelcome, setServiceProvider, setServiceProviderId],
  );

  /** Asks first; `onSettled` runs once the change is applied or refused, or the question cancelled. */
  const onConfirm = useCallback(
    (id: string, onSettled?: () => void) => {
      showAlert(CONFIRM_REGION_TITLE, CONFIRM_REGION_MESSAGE, [
        { text: t('commons.yes'), onPress: () => void onSubmit(id).finally(onSettled) },
        { text: t('commons.cancel'), style: 'cancel', onPress: onSettled },
      ]);
    },
    [onSubmit, t],
  );

  return { onSubmit, onConfirm, optimisticServiceProviderId, isLoading: isPending };
}

/** Whether a region change must be confirmed: the customer has a vehicle. Signed out: never. */
export function useRegionChangeNeedsConfirmation(): boolean {
  const { data } = useCustomerDevices((devices) =>
    (devices ?? []).some((device) => device.__typename === 'Vehicle'),
  );
  return data === true;
}
