import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { addIntegrationRequest, queryKeys, type AddIntegrationParams } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { alertDialog } from '@/services/support/alertDialog';
import { triggerHaptic } from '@/services/support/haptics';

import type { LoginNavigation } from '../registry/types';

/**
 * One submission: the params, whether to move on to the device list, whether
 * the caller handles failures. Gives whether the account was linked.
 */
export type IntegrationSubmit = (
  params: AddIntegrationParams,
  navigateOnSuccess?: boolean,
  passFailuresOn?: boolean,
) => Promise<boolean>;

/**
 * Links a maker account from a login screen. On success the maker list is
 * marked stale and the login step is replaced by the device list; on failure
 * the "Connection failed" alert shows (or the failure goes to the caller),
 * and the screen stays as it was.
 */
export function useIntegrationSubmit({
  navigation,
  title,
}: {
  navigation: Pick<LoginNavigation, 'replace'>;
  /** The maker's display title, as the registry gives it to the login screen. */
  title: string;
}) {
  const client = useQueryClient();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);

  const submit = useCallback<IntegrationSubmit>(
    async (params, navigateOnSuccess = true, passFailuresOn = false) => {
      triggerHaptic();
      Keyboard.dismiss();
      setLoading(true);
      try {
        await addIntegrationRequest(params);
        void client.invalidateQueries({ queryKey: queryKeys.integrationsToChoose() });
        if (navigateOnSuccess) navigation.replace('SelectDevice', { brand: params.brand });
        return true;
      } catch (error) {
        if (passFailuresOn) throw error;
        alertDialog(
          t('alerts.connection_failed'),
          t('alerts.connection_failed_text', { brand: title }),
        );
        return false;
      } finally {
        setLoading(false);
      }
    },
    [client, navigation, t, title],
  );

  return { submitWithCredentials: submit, submitWithCode: submit, submitWithOtp: submit, loading };
}
