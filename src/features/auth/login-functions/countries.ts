import { countries } from 'countries-list';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

/** One country of the dial-code picker. */
export type DatasetCountry = {
  /** Two-letter country code, upper case. */
  cca2: string;
  /** The dial code: `root` begins with "+"; `suffixes` complete it. */
  idd: { root?: string; suffixes?: string[] };
  name: { common: string };
};

function commonPrefix(texts: readonly string[]): string {
  let prefix = texts[0] ?? '';
  for (const text of texts) while (!text.startsWith(prefix)) prefix = prefix.slice(0, -1);
  return prefix;
}

/**
 * A dataset entry's dial codes ("45"; or "1809", "1829" and "1849") as a
 * root and suffixes. The root is the country's calling code where the
 * phone-number library knows it ("+1" for those three), else the digits the
 * codes share; each code's remainder after the root is a suffix.
 */
export function toIdd(phones: readonly number[], cca2?: string): DatasetCountry['idd'] {
  const codes = phones.map(String).filter((code) => /^\d+$/.test(code));
  if (codes.length === 0) return {};
  const calling = cca2 && isSupportedCountry(cca2) ? getCountryCallingCode(cca2) : undefined;
  const root =
    calling && codes.some((code) => code.startsWith(calling)) ? calling : commonPrefix(codes);
  const suffixes = codes
    .filter((code) => code.startsWith(root))
    .map((code) => code.slice(root.length))
    .filter((suffix) => suffix !== '');
  return { root: `+${root}`, suffixes };
}

/** Every country of the dataset with its dial code. */
export const DIAL_CODE_COUNTRIES: readonly DatasetCountry[] = Object.freeze(
  Object.entries(countries).map(([cca2, country]) => ({
    cca2,
    idd: toIdd(country.phone, cca2),
    name: { common: country.name },
  })),
);
