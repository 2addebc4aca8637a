/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import { Skia, TextAlign, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { loadTestCanvasFonts } from '@/testing/skia';

import { BOLD_FACE, MEDIUM_FACE, SEMIBOLD_FACE, makeLabel } from './labels';

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});

/** The label's measures as a builder of its own lays it out. */
function alone(text: string, family: string, fontSize: number, layoutWidth = 1000) {
  const paragraph = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts)
    .pushStyle({ fontFamilies: [family], fontSize, color: Skia.Color('white') })
    .addText(text)
    .build();
  paragraph.layout(layoutWidth);
  const [first] = paragraph.getLineMetrics();
  return { width: first?.width, height: paragraph.getHeight(), baseline: first?.baseline };
}

describe('makeLabel', () => {
  // In the order a chart makes them: each after the others, from one builder.
  const LABELS: [string, string, number, number?][] = [
    ['100', MEDIUM_FACE, 12],
    ['100', BOLD_FACE, 12],
    ['5', MEDIUM_FACE, 12],
    ['27 Dec', BOLD_FACE, 12],
    ['Max price 0.25 €/kWh', SEMIBOLD_FACE, 11, 140],
    ['', MEDIUM_FACE, 12],
  ];

  it('lays out every label as a builder of its own would, whatever came before', () => {
    const made = LABELS.map(([text, family, size, width]) =>
      makeLabel(fonts, text, family, size, '#FFFFFF', width),
    );
    made.forEach((label, index) => {
      const [text, family, size, width] = LABELS[index]!;
      const expected = alone(text, family, size, width);
      expect({ width: label.width, height: label.height, baseline: label.baseline }).toEqual({
        width: expected.width ?? 0,
        height: expected.height,
        baseline: expected.baseline ?? 0,
      });
    });
    // The labels stay their own after later ones were built.
    expect(made[0]!.paragraph.getLineMetrics()[0]!.width).toBe(made[0]!.width);
    expect(made[2]!.width).toBeLessThan(made[0]!.width);
  });
});
