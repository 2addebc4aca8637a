/** The digits after the point of a step written as text: 1 gives 0, 0.01 gives 2. */
export function countDecimals(step: number): number {
  const text = String(step);
  if (/e-/i.test(text)) return Number(text.split(/e-/i)[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

const NUMBER = /^\d+(\.\d*)?$/;

/**
 * Cleans what was typed into the price field: a comma counts as the point,
 * a lone leading point gets its zero, a second leading zero, a second point
 * and anything but digits are refused (the last character goes), and a
 * leading minus stays in front ("-0" is "0").
 */
export function parseInput(text: string): string {
  if (text === '') return '';
  let rest = text.replace(',', '.');
  if (rest.startsWith('.')) rest = `0${rest}`;
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  if (rest.startsWith('0') && rest[1] === '0') rest = rest.slice(0, -1);
  if ((rest.match(/\./g) ?? []).length > 1) rest = rest.slice(0, -1);
  if (rest !== '' && !NUMBER.test(rest)) rest = rest.slice(0, -1);
  if (!negative) return rest;
  return rest === '0' ? '0' : `-${rest}`;
}

/** A typed text as a number, or nothing while it does not read as one ("-", "", "5."). */
export function typedNumber(text: string): number | undefined {
  if (!/^-?\d+(\.\d*)?$/.test(text)) return undefined;
  return Number(text);
}

/** The text the price field starts with. */
export function getInitialInput({
  initialValue,
  currentPrice,
  defaultValue,
  currentPriceDecimals,
  stepDecimals,
}: {
  initialValue?: string;
  currentPrice: number;
  defaultValue: number;
  currentPriceDecimals: number;
  stepDecimals: number;
}): string {
  if (initialValue) return Number(initialValue).toFixed(stepDecimals);
  if (currentPrice !== 0) return currentPrice.toFixed(currentPriceDecimals);
  return defaultValue.toFixed(stepDecimals);
}

/** The value the price field starts at, unrounded: what its initial text stands for. */
export function getInitialValue({
  initialValue,
  currentPrice,
  defaultValue,
}: {
  initialValue?: string;
  currentPrice: number;
  defaultValue: number;
}): number {
  if (initialValue) return Number(initialValue);
  if (currentPrice !== 0) return currentPrice;
  return defaultValue;
}

/** The bounds widened to take a value in. */
export function widenBounds(bounds: [number, number], value: number): [number, number] {
  return [Math.min(bounds[0], value), Math.max(bounds[1], value)];
}

/**
 * How many characters the field takes: enough for the slider's range at its
 * step, with the point.
 */
export function inputMaxLength(minValue: number, maxValue: number, stepDecimals: number): number {
  const digits = Math.max(
    String(Math.trunc(Math.abs(minValue))).length,
    String(Math.trunc(Math.abs(maxValue))).length,
  );
  const sign = minValue < 0 ? 1 : 0;
  return Math.max(4, sign + digits + (stepDecimals > 0 ? stepDecimals + 1 : 0));
}
