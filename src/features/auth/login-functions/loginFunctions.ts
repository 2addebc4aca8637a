import {
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import type { LoginType } from '@/app/config';
import { logger } from '@/services/logger';

import { DIAL_CODE_COUNTRIES, type DatasetCountry } from './countries';
import { preferredRegions } from './preferredRegions';

export { DIAL_CODE_COUNTRIES, toIdd, type DatasetCountry } from './countries';
export { preferredRegions } from './preferredRegions';

const EMAIL_PATTERN = /^[\w.\-+]*@([\w-]+\.)+[\w-]*$/;

/** The dial code of one dataset entry: the root, joined with its suffix when it has exactly one number. */
export function dialCodeOf(country: DatasetCountry | undefined): string {
  const root = country?.idd.root ?? '';
  const suffixes = country?.idd.suffixes ?? [];
  const [only] = suffixes;
  return suffixes.length === 1 && only !== undefined && /^\d+$/.test(only) ? root + only : root;
}

/** The dial code of a two-letter country code ("+45"), or "" for a code the dataset lacks. */
export function findDialCode(
  countryCode: string | undefined,
  dataset: readonly DatasetCountry[] = DIAL_CODE_COUNTRIES,
): string {
  return dialCodeOf(dataset.find((country) => country.cca2 === countryCode));
}

function asCountry(countryCode: string | undefined): CountryCode | undefined {
  return countryCode ? (countryCode.toUpperCase() as CountryCode) : undefined;
}

/** Whether a number, written with or without its dial code, is a valid phone number of the country. */
function isValidNumber(text: string, countryCode: string | undefined): boolean {
  try {
    return isValidPhoneNumber(text, asCountry(countryCode));
  } catch {
    // An unknown country code: no number of it can be checked.
    return false;
  }
}

/** Whether a login is acceptable for the edition's login type. */
export function isLoginValid({
  loginType,
  login,
  countryCode,
}: {
  loginType: LoginType | (string & {});
  login: string;
  countryCode?: string;
}): boolean {
  if (loginType === 'phone') return isValidNumber(findDialCode(countryCode) + login, countryCode);
  if (loginType === 'email') return EMAIL_PATTERN.test(login);
  logger.warn('Unknown authEntity, should be email or phone');
  return false;
}

/**
 * The user name of a phone number typed for a country: its E.164 form, so
 * "70 123 45 67", "701234567" and "0701234567" typed for Sweden are all
 * "+46701234567". Text that does not read as a number is returned as
 * joined (dial code and number), for the validation to refuse.
 */
export function phoneUserName(countryCode: string | undefined, phone: string): string {
  const joined = findDialCode(countryCode) + phone;
  try {
    return parsePhoneNumberFromString(joined, asCountry(countryCode))?.number ?? joined;
  } catch {
    return joined;
  }
}

/** Whether a country matches the picker's search: by name or code (any case), or by dial code. */
export function searchCountry(search: string, country: DatasetCountry): boolean {
  if (search === '') return true;
  const lower = search.toLowerCase();
  return (
    country.name.common.toLowerCase().includes(lower) ||
    country.cca2.toLowerCase().includes(lower) ||
    dialCodeOf(country).includes(search)
  );
}

/** The picker's list: the matching countries, the preferred ones first, the rest by name. */
export function sortDialCodeCountries(
  list: readonly DatasetCountry[],
  search: string,
): DatasetCountry[] {
  const matching = list.filter((country) => searchCountry(search, country));
  const rank = (country: DatasetCountry) =>
    (preferredRegions as readonly string[]).indexOf(country.cca2);
  const preferred = matching
    .filter((country) => rank(country) >= 0)
    .sort((a, b) => rank(a) - rank(b));
  const others = matching
    .filter((country) => rank(country) < 0)
    .sort((a, b) => a.name.common.localeCompare(b.name.common));
  return [...preferred, ...others];
}
