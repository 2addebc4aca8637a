import type { LayoutChangeEvent, TextStyle } from 'react-native';

/** A text's widths at one font size: the words of each of its lines, and one blank. */
export type MeasuredText = { lines: readonly (readonly number[])[]; space: number };

/** The smallest share of its own size that a fitted text shrinks to. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

/**
 * The lines the text takes in `width` when drawn at `scale` times the measured
 * size, wrapping at blanks (a word wider than the line breaks over lines of its own).
 */
export function linesNeeded(text: MeasuredText, scale: number, width: number): number {
  let total = 0;
  for (const words of text.lines) {
    let lines = 1;
    let used = 0;
    for (const measured of words) {
      const word = measured * scale;
      const next = used === 0 ? word : used + text.space * scale + word;
      if (next <= width) {
        used = next;
      } else if (used === 0) {
        lines += Math.ceil(word / width) - 1;
        used = word % width;
      } else {
        lines += Math.ceil(word / width);
        used = word % width || width;
      }
    }
    total += lines;
  }
  return total;
}

/**
 * The largest scale, in steps of 1/40 from 1 down to `minimumScale`, at which
 * the text takes at most `maxLines` lines of `width`; `minimumScale` when
 * none does, and 1 before the width is known.
 */
export function fittedScale(
  text: MeasuredText,
  width: number,
  maxLines: number,
  minimumScale = DEFAULT_MINIMUM_FONT_SCALE,
): number {
  if (!(width > 0)) return 1;
  for (let step = 40; step / 40 > minimumScale; step -= 1) {
    if (linesNeeded(text, step / 40, width) <= maxLines) return step / 40;
  }
  return minimumScale;
}

/** What a text that shrinks to fit is drawn from, and what it is given to draw. */
export type FittedTextInput = {
  text: string | null;
  style: TextStyle;
  numberOfLines: number | undefined;
  enabled: boolean;
  minimumFontScale: number | undefined;
};

export type FittedText = {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: TextStyle;
};
