import { round } from '@/services/time';

/**
 * A number in the shortest decimal form that reads back as the same number,
 * never in exponent form (the server reads plain decimals only).
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Rounded to `decimals` places, then written in its shortest form (25.3, not 25.30). */
export function roundedText(value: number, decimals: number): string {
  return decimalText(round(value, decimals));
}

/**
 * Hours as a decimal number to "HH:mm" (1.5 gives 01:30); hours are not
 * wrapped at 24. "--:--" for nothing, 0 or a negative number.
 */
export function convertDecimalHoursToHHmm(hours: number | null | undefined): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0) return '--:--';
  const minutes = Math.floor(hours * 60);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * The decimals of a price shown in the main currency unit where a rule
 * would give it none: the business's `number_of_decimals` when it is 1 or
 * more, else 2. A price in the sub-unit keeps the rule's decimals.
 */
export function priceDecimals(
  ruleDecimals: number,
  mainUnit: boolean,
  numberOfDecimals: number | null | undefined,
): number {
  if (!mainUnit || ruleDecimals !== 0) return ruleDecimals;
  return typeof numberOfDecimals === 'number' && numberOfDecimals >= 1 ? numberOfDecimals : 2;
}
