import {
  FontWeight,
  Skia,
  TextAlign,
  type SkParagraph,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

/** The family the canvas fonts register every face under (`CANVAS_FONT_FAMILY`); the heading takes its bold face. */
export const FONT_FAMILY = 'Montserrat';
const HEADING_FACE = { weight: FontWeight.Bold };

/** The heading as one centred paragraph in bold Montserrat, laid out at `layoutWidth`. */
export function buildHeadingParagraph(
  text: string,
  fonts: SkTypefaceFontProvider,
  fontSize: number,
  color: string,
  layoutWidth: number,
): SkParagraph {
  'worklet';
  const paragraph = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center }, fonts)
    .pushStyle({
      color: Skia.Color(color),
      fontFamilies: [FONT_FAMILY],
      fontStyle: HEADING_FACE,
      fontSize,
      heightMultiplier: 1,
    })
    .addText(text)
    .build();
  paragraph.layout(layoutWidth);
  return paragraph;
}

/**
 * The largest whole font size between the bounds at which the text's longest
 * line is at most `maxWidth`; `minFontSize` when none fits (or the bounds are
 * crossed). A bisection: at most 6 layouts for 12 to 56.
 */
export function fitFontSize(
  longestLineAt: (fontSize: number) => number,
  minFontSize: number,
  maxFontSize: number,
  maxWidth: number,
): number {
  'worklet';
  let low = minFontSize;
  let high = maxFontSize;
  let best = minFontSize;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (longestLineAt(mid) <= maxWidth) {
      best = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return best;
}

/** `fitFontSize` with the heading's own paragraphs. */
export function fitHeadingFontSize(
  text: string,
  fonts: SkTypefaceFontProvider,
  minFontSize: number,
  maxFontSize: number,
  maxWidth: number,
  layoutWidth: number,
): number {
  'worklet';
  return fitFontSize(
    (size) => buildHeadingParagraph(text, fonts, size, '#000', layoutWidth).getLongestLine(),
    minFontSize,
    maxFontSize,
    maxWidth,
  );
}
