import { StyleSheet } from 'react-native';

import { FONT_FAMILIES } from './fonts';

export const titleTypeStyles = StyleSheet.create({
  '18.EV': { fontSize: 18, lineHeight: 18 },
  '18': { fontSize: 18, lineHeight: 24 },
  '22': { fontSize: 22, lineHeight: 28 },
  '24': { fontSize: 24, lineHeight: 32 },
  '28': { fontSize: 28, lineHeight: 32 },
  '32': { fontSize: 32, lineHeight: 32 },
  '36': { fontSize: 36, lineHeight: 48 },
  '40.SemiBold': { fontSize: 44, lineHeight: 48, fontFamily: FONT_FAMILIES.semiBold },
});

export const bodyTypeStyles = StyleSheet.create({
  '12.Regular': { fontSize: 12, lineHeight: 16, fontFamily: FONT_FAMILIES.regular },
  '12.Medium': { fontSize: 12, lineHeight: 16, fontFamily: FONT_FAMILIES.medium },
  '12.Bold': { fontSize: 12, lineHeight: 16, fontFamily: FONT_FAMILIES.bold },
  '14.Medium': { fontSize: 14, lineHeight: 20, fontFamily: FONT_FAMILIES.medium },
  '14.Bold': { fontSize: 14, lineHeight: 20, fontFamily: FONT_FAMILIES.bold },
  '16.Medium': { fontSize: 16, lineHeight: 20, fontFamily: FONT_FAMILIES.medium },
  '16.SemiBold': { fontSize: 16, lineHeight: 20, fontFamily: FONT_FAMILIES.semiBold },
  '16.Bold': { fontSize: 16, lineHeight: 20, fontFamily: FONT_FAMILIES.bold },
});

export const labelTypeStyles = StyleSheet.create({
  '11': {
    fontSize: 11,
    lineHeight: 14,
    fontFamily: FONT_FAMILIES.bold,
    letterSpacing: 0.08,
    textTransform: 'uppercase',
  },
});

export const buttonTypeStyles = StyleSheet.create({
  '14': { fontSize: 14, lineHeight: 16, fontFamily: FONT_FAMILIES.bold },
});

export type TitleType = keyof typeof titleTypeStyles;
export type BodyType = keyof typeof bodyTypeStyles;
export type LabelType = keyof typeof labelTypeStyles;
export type ButtonType = keyof typeof buttonTypeStyles;

/** The style of a type key, or none when the table lacks it. */
export function typeStyle<T extends object>(
  table: T,
  key: string | undefined,
): T[keyof T] | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}
