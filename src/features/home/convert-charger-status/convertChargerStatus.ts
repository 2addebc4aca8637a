import type { TFunction } from 'i18next';

import { ChargerStatus } from '@/api/graphql';
import type { TranslationKey } from '@/i18n';

/** The battery look of a charger state; the drawing tells only "charging" apart. */
export type BatteryStatus = 'stopped' | 'check' | 'charging' | 'error' | 'offline';

export type ChargerStatusDisplay = {
  /** The translated state text. */
  deviceStatus: string;
  batteryStatus?: BatteryStatus;
};

const LOOKS: Readonly<Record<string, { key: TranslationKey; battery?: BatteryStatus }>> = {
  [ChargerStatus.PluggedInStopped]: {
    key: 'vehicle_card.status_plugged_in_stopped_text',
    battery: 'stopped',
  },
  [ChargerStatus.PluggedInCompleted]: {
    key: 'vehicle_card.status_plugged_in_completed_text',
    battery: 'check',
  },
  [ChargerStatus.PluggedInCharging]: {
    key: 'vehicle_card.status_plugged_in_charging_text',
    battery: 'charging',
  },
  [ChargerStatus.PluggedInError]: {
    key: 'vehicle_card.status_plugged_in_error_text',
    battery: 'error',
  },
  [ChargerStatus.Unplugged]: { key: 'vehicle_card.status_unplugged_text' },
};

const UNKNOWN: { key: TranslationKey; battery: BatteryStatus } = {
  key: 'vehicle_card.status_unknown_text',
  battery: 'offline',
};

/** A vehicle's plug and charge state as a text and a battery look; unknown or missing reads as unknown. */
export function convertChargerStatus(
  deviceStatus: ChargerStatus | null | undefined,
  t: TFunction,
): ChargerStatusDisplay {
  const look =
    typeof deviceStatus === 'string' && Object.hasOwn(LOOKS, deviceStatus)
      ? LOOKS[deviceStatus]!
      : UNKNOWN;
  return look.battery
    ? { deviceStatus: t(look.key), batteryStatus: look.battery }
    : { deviceStatus: t(look.key) };
}
