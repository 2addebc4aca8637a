/**
 * The network delay typed in the developer settings: the whole number at the
 * start of the text (an optional minus sign and its digits), or 0 when the
 * text begins with no number.
 */
export function parseThrottle(text: string): number {
  const match = /^-?\d+/.exec(text);
  if (!match) return 0;
  const value = Number.parseInt(match[0], 10);
  return Number.isSafeInteger(value) ? value : 0;
}
