import {
  Skia,
  TextAlign,
  type SkParagraph,
  type SkParagraphBuilder,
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

const builders = new WeakMap<SkTypefaceFontProvider, SkParagraphBuilder>();

/**
 * One paragraph builder per set of canvas fonts, reset for every label. Each
 * builder brings a font collection of its own, and the collection keeps what
 * shaping has learned: built per label, every label of the chart's first
 * draw shaped its text from nothing.
 */
function labelBuilder(fonts: SkTypefaceFontProvider): SkParagraphBuilder {
  let builder = builders.get(fonts);
  if (!builder) {
    builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts);
    builders.set(fonts, builder);
  }
  builder.reset();
  return builder;
}

/** A one-line label in one face of the canvas fonts, laid out and measured. */
export function makeLabel(
  fonts: SkTypefaceFontProvider,
  text: string,
  family: string,
  fontSize: number,
  color: string,
  layoutWidth = LABEL_LAYOUT_WIDTH,
): CanvasLabel {
  const paragraph = labelBuilder(fonts)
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
