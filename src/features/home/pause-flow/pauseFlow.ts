import type { TFunction } from 'i18next';

import type { Device } from '@/api/accessors';
import { OndevaStatus } from '@/api/graphql';
import type { IntegrationWizardParamList } from '@/app/navigation/types';

/** One duration choice of the pause sheet; 0 hours means until resumed. */
export type TimeOption = { timeHours: number; text: string };

const HOURS = [2, 4, 8, 12, 24] as const;

/** The duration choices of the pause sheet, in the order shown. */
export function timeOptions(t: TFunction): TimeOption[] {
  return [
    ...HOURS.map((hours) => ({ timeHours: hours, text: `${hours} ${t('commons.hours')}` })),
    { timeHours: 0, text: t('modals.pause_until') },
  ];
}

export const DEFAULT_PAUSE_HOURS = 2;

/** The end of a pause of `untilHr` hours from `now` (ms) in whole Unix seconds; none until resumed. */
export function pauseUntil(untilHr: number, now: number = Date.now()): number | undefined {
  if (untilHr === 0) return undefined;
  return Math.floor((now + untilHr * 3_600_000) / 1000);
}

const isVehicle = (device: Device | null | undefined): device is Device =>
  device?.__typename === 'Vehicle';

/** A vehicle whose set-up is not finished: it cannot be resumed, only set up. */
export const isSetupIncomplete = (device: Device | null | undefined) =>
  isVehicle(device) && device.ondeva_status === OndevaStatus.InactiveSetupIncomplete;

/** Smart charging runs: a vehicle neither paused nor waiting for its set-up. */
export function isSmartChargingActive(device: Device | null | undefined): boolean {
  return isVehicle(device) && !device.config?.opt_out && !isSetupIncomplete(device);
}

/** The parameters with which the pause controls open a vehicle's set-up. */
export function setupNavigationParams(
  device: Device | null | undefined,
): NonNullable<IntegrationWizardParamList['DeviceSetup']> {
  return {
    devId: device?.metadata?.dev_id,
    brand: device?.metadata?.dev_make ?? undefined,
    type: device?.metadata?.dev_type ?? undefined,
    locationAware: device?.connector_data?.location_aware ?? undefined,
    deviceName: device?.connector_data?.display_name || device?.connector_data?.title || undefined,
  };
}
