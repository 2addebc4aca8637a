import { countries } from 'countries-list';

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
 * A dataset entry's dial codes ("45"; or "1787" and "1939") as a root and
 * suffixes: the digits they share are the root, each remainder a suffix.
 */
export function toIdd(phones: readonly number[]): DatasetCountry['idd'] {
  const codes = phones.map(String).filter((code) => /^\d+$/.test(code));
  if (codes.length === 0) return {};
  if (codes.length === 1) return { root: `+${codes[0]}`, suffixes: [] };
  const root = commonPrefix(codes);
  return { root: `+${root}`, suffixes: codes.map((code) => code.slice(root.length)) };
}

/** Every country of the dataset with its dial code. */
export const DIAL_CODE_COUNTRIES: readonly DatasetCountry[] = Object.freeze(
  Object.entries(countries).map(([cca2, country]) => ({
    cca2,
    idd: toIdd(country.phone),
    name: { common: country.name },
  })),
);
