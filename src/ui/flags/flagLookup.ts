import type { ImageSourcePropType } from 'react-native';

/** Lower-case code → flag image (the whole table, or some of its entries). */
export type FlagTable = Readonly<Record<string, ImageSourcePropType>>;

/** The flag of a country code in any letter case, or none for an unknown or missing code. */
export function getFlagImageByCode(
  table: FlagTable,
  code?: string | null,
): ImageSourcePropType | undefined {
  if (!code) return undefined;
  const key = code.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
