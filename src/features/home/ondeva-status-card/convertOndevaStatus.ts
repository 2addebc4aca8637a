import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { TFunction } from 'i18next';

import type { Device } from '@/api/accessors';
import { ChargerStatus, OndevaStatus } from '@/api/graphql';
import type { ServiceType } from '@/app/config';
import type { TeslaStatusOverride } from '@/app/store';
import { convertHoursAndMinutes, getHoursAndMinutesFormat } from '@/services/time';
import type { Theme } from '@/ui/theme';

import { getServiceDisplayName } from '../get-service-display-name';

/** The status only the key-pairing override carries, for two minutes after a pairing. */
export const CHECKING_STATUS = 'inactive_setup_incomplete_checking';

/** The statuses that need the driver: the card shows a chevron and a press leads to the action. */
export const ACTION_STATUSES: readonly string[] = [
  OndevaStatus.InactiveSetupIncomplete,
  OndevaStatus.InactiveSetupIncompleteTesla,
  OndevaStatus.InactiveSetupIncompleteKeyPairing,
];

export const isActionStatus = (status: string | null | undefined) =>
  typeof status === 'string' && ACTION_STATUSES.includes(status);

/** A pause that ends in this year or later counts as "until resumed". */
const FOREVER_YEAR = 2090;

export type OndevaStatusLook = {
  status: string;
  subtitle: string;
  backgroundColor: string;
  textColor: string;
};

/** The status the card shows: a live override for this vehicle wins over the device's own. */
export function calculateOndevaStatusOverride(
  device: Device | null | undefined,
  override: TeslaStatusOverride | null | undefined,
  now: number = Date.now(),
): string | null | undefined {
  const own = device?.ondeva_status;
  if (override && override.devId === device?.metadata?.dev_id && override.timestamp > now) {
    return override.status || own;
  }
  return own;
}

/** An ISO date-time that can be read, or a failure for the card to report. */
function readDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Unreadable date "${text}"`);
  return date;
}

export type ConvertOndevaStatusInput = {
  theme: Theme;
  /** The device record with `ondeva_status` already replaced by the effective status. */
  device: Device | null | undefined;
  t: TFunction;
  appName: string;
  serviceType: ServiceType | (string & {});
  language: string;
};

/**
 * Title, subtitle and colours of the status card. Throws when a date of the
 * record cannot be read or formatted; the card then shows its error look.
 */
export function convertOndevaStatus({
  theme,
  device,
  t,
  appName,
  serviceType,
  language,
}: ConvertOndevaStatusInput): OndevaStatusLook {
  const { colors } = theme;
  const palette = colors.ondevaStatus;
  const config = device?.config;
  const chargeBy = config?.charge_by;
  const chargeFrom = config?.charge_from;
  const serviceName = getServiceDisplayName(serviceType, appName, t);

  const readyBy = chargeBy
    ? t('ondeva_status_card.ready_by_text', { time: convertHoursAndMinutes(chargeBy, language) })
    : '';
  const fromTime = chargeFrom ? convertHoursAndMinutes(chargeFrom, language) : '';
  const clockTime = (iso: string) => format(readDate(iso), getHoursAndMinutesFormat(language));
  const capitalised = (text: string) => {
    const lower = text.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  };
  const look = (
    status: string,
    subtitle: string,
    backgroundColor: string,
    textColor: string,
  ): OndevaStatusLook => ({ status, subtitle, backgroundColor, textColor });
  const standard = (status: string, subtitle: string) =>
    look(status, subtitle, palette.default, palette.defaultText);
  const needsDriver = () =>
    look(
      t('ondeva_status_card.inactive_setup_incomplete_error'),
      t('ondeva_status_card.inactive_setup_incomplete_more_info_subtitle'),
      colors.negativeAccent,
      colors.onNegativeAccent,
    );

  switch (device?.ondeva_status) {
    case OndevaStatus.ActiveSmartCharging:
      return look(
        t('ondeva_status_card.active_smart_charging_title'),
        readyBy,
        palette.smartCharging,
        palette.smartChargingText,
      );
    case OndevaStatus.ActiveCharging:
      return look(
        t('ondeva_status_card.active_charging_title', { appName }),
        t('ondeva_status_card.car_outside_location'),
        palette.charging,
        palette.chargingText,
      );
    case OndevaStatus.ActiveSolarCharging:
      return look(
        t('ondeva_status_card.active_solar_charging_title'),
        readyBy,
        palette.solarCharging,
        palette.solarChargingText,
      );
    case OndevaStatus.ActiveScheduled: {
      const first = device.charge_plan?.find((entry) => entry?.is_charging && entry.timestamp);
      if (!first?.timestamp) return standard(t('ondeva_status_card.stand_by_text'), readyBy);
      return look(
        t('ondeva_status_card.active_scheduled_title', { time: clockTime(first.timestamp) }),
        readyBy,
        palette.scheduled,
        palette.scheduledText,
      );
    }
    case OndevaStatus.ActiveWaiting: {
      const subtitle =
        device.device_status === ChargerStatus.PluggedInCompleted
          ? t('ondeva_status_card.active_waiting_car_charged_subtitle')
          : device.device_status === ChargerStatus.PluggedInStopped
            ? t('ondeva_status_card.active_waiting_info_subtitle')
            : t('ondeva_status_card.active_waiting_plug_in_subtitle');
      return standard(t('ondeva_status_card.active_waiting_title'), subtitle);
    }
    case OndevaStatus.InactiveOptedOut: {
      const until = config?.opt_out_until;
      const ends = until ? readDate(until) : null;
      const subtitle =
        ends && ends.getFullYear() < FOREVER_YEAR
          ? t('ondeva_status_card.inactive_opted_out_until_subtitle', { time: clockTime(until!) })
          : t('ondeva_status_card.inactive_opted_out_forever_subtitle');
      return standard(
        capitalised(t('ondeva_status_card.inactive_opted_out_title', { serviceName })),
        subtitle,
      );
    }
    case OndevaStatus.InactiveScheduled:
      return standard(
        capitalised(t('ondeva_status_card.inactive_title', { serviceName })),
        fromTime
          ? t('ondeva_status_card.inactive_opted_out_until_subtitle', { time: fromTime })
          : 'N/A',
      );
    case OndevaStatus.InactiveSetupIncomplete:
      return standard(
        capitalised(t('ondeva_status_card.inactive_setup_incomplete_title', { serviceName })),
        t('ondeva_status_card.inactive_setup_incomplete_subtitle'),
      );
    case OndevaStatus.InactiveSetupIncompleteTesla:
    case OndevaStatus.InactiveSetupIncompleteKeyPairing:
      return needsDriver();
    case CHECKING_STATUS:
      return standard(
        capitalised(t('ondeva_status_card.inactive_title', { serviceName })),
        t('ondeva_status_card.inactive_setup_incomplete_checking_subtitle'),
      );
    default:
      return standard(t('ondeva_status_card.unknown_title'), t('ondeva_status_card.unknown_text'));
  }
}

/** The look when working out the status failed. */
export function errorLook(theme: Theme, t: TFunction): OndevaStatusLook {
  return {
    status: t('ondeva_status_card.error_title'),
    subtitle: t('ondeva_status_card.unknown_text'),
    backgroundColor: theme.colors.negativeAccent,
    textColor: theme.colors.onNegativeAccent,
  };
}
