/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import {
  FontWeight,
  Skia,
  TextAlign,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

import { loadTestCanvasFonts } from '@/testing/skia';
import { CANVAS_FONT_FAMILY } from '@/ui/skia/canvasFonts';

import { buildHeadingParagraph, fitHeadingFontSize, FONT_FAMILY } from './fitFontSize';

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});

const CANVAS = 2 * (390 - 32);
const MAX_WIDTH = 390 - 96;

describe('the heading paragraphs', () => {
  const longest = (text: string, size: number) =>
    buildHeadingParagraph(text, fonts, size, '#fff', CANVAS).getLongestLine();

  it('take the bold face of the canvas family', () => {
    expect(FONT_FAMILY).toBe(CANVAS_FONT_FAMILY);
    const regular = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center }, fonts)
      .pushStyle({
        fontFamilies: [FONT_FAMILY],
        fontStyle: { weight: FontWeight.Normal },
        fontSize: 30,
      })
      .addText('Tesla')
      .build();
    regular.layout(CANVAS);
    expect(longest('Tesla', 30)).toBeGreaterThan(regular.getLongestLine());
  });

  it('grow with the font size', () => {
    expect(longest('Tesla', 40)).toBeGreaterThan(longest('Tesla', 20));
    expect(longest('Tesla', 20)).toBeGreaterThan(0);
  });

  it('fit a short maker name at 56', () => {
    expect(fitHeadingFontSize('Kia', fonts, 12, 56, MAX_WIDTH, CANVAS)).toBe(56);
  });

  it('fit a longer name at the largest size whose line fits', () => {
    const text = 'Mercedes-Benz';
    const size = fitHeadingFontSize(text, fonts, 12, 56, MAX_WIDTH, CANVAS);
    expect(size).toBeGreaterThan(12);
    expect(size).toBeLessThan(56);
    expect(longest(text, size)).toBeLessThanOrEqual(MAX_WIDTH);
    expect(longest(text, size + 1)).toBeGreaterThan(MAX_WIDTH);
  });

  it('keep 12 for a text too wide even at 12, drawn wider than the maximum', () => {
    const text = 'Volkswagen Group Charging and Energy Services International';
    expect(fitHeadingFontSize(text, fonts, 12, 56, MAX_WIDTH, CANVAS)).toBe(12);
    expect(longest(text, 12)).toBeGreaterThan(MAX_WIDTH);
  });

  it('keep the minimum when the bounds are crossed', () => {
    expect(fitHeadingFontSize('Kia', fonts, 30, 20, MAX_WIDTH, CANVAS)).toBe(30);
  });

  it('are as high as one line at the chosen size', () => {
    const paragraph = buildHeadingParagraph('Polestar', fonts, 40, '#fff', CANVAS);
    expect(paragraph.getHeight()).toBeGreaterThanOrEqual(40);
    expect(paragraph.getHeight()).toBeLessThan(60);
  });
});
