import type { TFunction } from 'i18next';

/** "Minimum charge level at 40%" for a stored level other than 0; nothing otherwise. */
export function minChargeSubtitle(
  level: number | null | undefined,
  t: TFunction,
): string | undefined {
  if (typeof level !== 'number' || level === 0) return undefined;
  return `${t('device_settings.minimum_charge_level_at')} ${level}%`;
}
