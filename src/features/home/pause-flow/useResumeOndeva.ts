import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useUnpauseOndevaMutation, type Device } from '@/api/accessors';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';

import { setupNavigationParams } from './pauseFlow';

/** Tells the driver that the server refused a pause or a resume. */
export function useRefusedAlert() {
  const { t } = useTranslation();
  return () => showAlert(t('auth_flow.something_went_wrong'), t('auth_flow.try_again_later'));
}

/**
 * What both pause controls share: the resume request with its guard against
 * a second press while one is pending, and the way to a vehicle's set-up.
 */
export function useResumeOndeva(deviceId: string) {
  const navigation = useNavigation<RootStackNavigation>();
  const { mutateAsync, isPending } = useUnpauseOndevaMutation();
  const pending = useRef(false);
  const alertRefused = useRefusedAlert();

  /** Resumes; false when the server refused (the driver has been told). */
  const resume = async (): Promise<boolean> => {
    if (pending.current) return true;
    pending.current = true;
    try {
      logAnalyticsEvent('ondeva_toggle', { opt_out: 'false' });
      await mutateAsync({ devId: deviceId });
      return true;
    } catch {
      alertRefused();
      return false;
    } finally {
      pending.current = false;
    }
  };

  const openSetup = (device: Device | undefined) =>
    navigation.navigate('IntegrationWizard', {
      screen: 'DeviceSetup',
      params: setupNavigationParams(device),
    });

  return { resume, resuming: isPending, openSetup };
}
