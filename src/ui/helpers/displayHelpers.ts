import { differenceInMonths } from 'date-fns/differenceInMonths';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/i18n';

/** The text with its first character in upper case; "N/A" for anything that is not a text. */
export function capitalizeFirstLetter(text: unknown): string {
  if (typeof text !== 'string') return 'N/A';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const DEFAULT_DEVICE_NAME = 'electric vehicle';

/**
 * A device name short enough for a line shared with the maker's name: a name
 * that, with the maker, reaches the budget keeps only its first two words.
 */
export function getDeviceDisplayName(name?: string | null, maker?: string | null): string {
  const deviceName = name || DEFAULT_DEVICE_NAME;
  const budget = maker ? 25 : 18;
  const length = deviceName.length + (maker ? maker.length + 1 : 0);
  return length >= budget ? deviceName.split(' ').slice(0, 2).join(' ') : deviceName;
}

const TYPE_SHORT_NAME_KEYS: Readonly<Record<string, TranslationKey>> = {
  Solar: 'devices.solar',
  'Electric vehicle': 'devices.electric_vehicle_short',
  'Car charger': 'devices.charger',
  Battery: 'devices.battery',
};

/** The short translated name of a device type; "device" (translated, lower case) for others. */
export function getTypeShortName(t: TFunction, type: string): string {
  const key = Object.hasOwn(TYPE_SHORT_NAME_KEYS, type) ? TYPE_SHORT_NAME_KEYS[type] : undefined;
  return key ? t(key) : t('devices.device').toLowerCase();
}

/**
 * "Updated 3 hours ago" in the date-formatting locale in force, or "" for a
 * missing, unreadable or more than a month old time. English "about" and
 * "less than a minute" are shortened to "~" and "<1 minute".
 */
export function lastUpdatedToString(time: string | null | undefined, t: TFunction): string {
  if (!time) return '';
  const date = parseISO(time);
  if (!isValid(date) || differenceInMonths(Date.now(), date) > 1) return '';
  const phrase = formatDistanceToNow(date, { addSuffix: true, includeSeconds: false });
  const line = t('vehicle_card.updated', { time: phrase });
  if (line.includes('about')) return line.replace(' about ', ' ~');
  if (line.includes('less than')) return line.replace(' less than a minute ', ' <1 minute ');
  return line;
}

/** Server texts carry line breaks as backslash-n: make them real ones. */
export function replaceEscapedNewlines(text?: string | null): string {
  return text ? text.replace(/\\n/g, '\n') : '';
}
