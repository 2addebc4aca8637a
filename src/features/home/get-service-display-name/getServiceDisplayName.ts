import type { TFunction } from 'i18next';

import type { ServiceType } from '@/app/config';

/** The charging service as drivers know it: "Smart Charging" in the white-label edition, else the app's name. */
export function getServiceDisplayName(
  serviceType: ServiceType | (string & {}),
  appName: string,
  t: TFunction,
): string {
  return serviceType === 'smart-charging' ? t('device_settings.smart_charging') : appName;
}
