import {
  Skia,
  TextAlign,
  type SkParagraph,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

export type CanvasLabel = {
  paragraph: SkParagraph;
  /** Width of the first line. */
  width: number;
  height: number;
  /** Distance from the paragraph's top to its first baseline. */
  baseline: number;
};

const LABEL_LAYOUT_WIDTH = 1000;

/** A one-line label in one face of the canvas fonts, laid out and measured. */
export function makeLabel(
  fonts: SkTypefaceFontProvider,
  text: string,
  family: string,
  fontSize: number,
  color: string,
  layoutWidth = LABEL_LAYOUT_WIDTH,
): CanvasLabel {
  const paragraph = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts)
    .pushStyle({ fontFamilies: [family], fontSize, color: Skia.Color(color) })
    .addText(text)
    .build();
  paragraph.layout(layoutWidth);
  const [first] = paragraph.getLineMetrics();
  return {
    paragraph,
    width: first?.width ?? 0,
    height: paragraph.getHeight(),
    baseline: first?.baseline ?? 0,
  };
}

export const MEDIUM_FACE = 'Montserrat-Medium';
export const SEMIBOLD_FACE = 'Montserrat-SemiBold';
export const BOLD_FACE = 'Montserrat-Bold';
