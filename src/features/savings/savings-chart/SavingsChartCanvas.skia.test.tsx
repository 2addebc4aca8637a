/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';
import { drawPixels, loadTestCanvasFonts, setTestCanvasFonts } from '@/testing/skia';

import { SavingsChartDrawing } from './SavingsChartCanvas';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});
beforeEach(() => setTestCanvasFonts(fonts));

const COLORS = { grid: '#0000FF', bar: '#00FF00', axisLabel: '#FF0000' };
const bar = (timestamp: string, totalSaved: number): SavingsBar => ({
  timestamp,
  priceReduction: { value: 0, unit: '%' },
  totalSaved: { value: totalSaved, unit: '€' },
  energyCost: { value: 0, unit: '€' },
  charged: { value: 0, unit: 'Wh' },
});
// Three bars over 350 px: centres at 75, 175 and 275; plot bottom line at 168.
const DATA = [bar('2025-03-03', 2), bar('2025-03-04', 0), bar('2025-03-05', 1)];
const draw = (data: SavingsBar[]) =>
  drawPixels(
    <SavingsChartDrawing
      data={data}
      activeKey="totalSaved"
      resolution={SavingsResolution.Daily}
      width={350}
      height={200}
      colors={COLORS}
    />,
    350,
    200,
  );
const isGreen = ([r, g, b, a]: number[]) => g! > 200 && r! < 60 && b! < 60 && a! > 200;

describe('SavingsChartDrawing', () => {
  it('draws 18-px bars of non-zero values up from the bottom line, the largest to 32 px from the top', async () => {
    const drawing = await draw(DATA);
    expect(isGreen(drawing.at(75, 100))).toBe(true); // first bar, 136 px high
    expect(isGreen(drawing.at(75, 40))).toBe(true);
    expect(drawing.at(150, 134).slice(0, 3)).toEqual([0, 0, 255]); // a grid line every 0.5 €
    expect(isGreen(drawing.at(67, 100))).toBe(true);
    expect(drawing.at(63, 90)[3]).toBe(0); // 9 px either side of the centre
    expect(drawing.at(87, 90)[3]).toBe(0);
    for (const y of [40, 90, 150]) expect(isGreen(drawing.at(175, y))).toBe(false); // no zero bar
    expect(isGreen(drawing.at(275, 140))).toBe(true); // half height: from 100 to 168
    expect(isGreen(drawing.at(275, 90))).toBe(false);
  });

  it('writes each value 8 px above its bar and the period labels in the bottom strip', async () => {
    const drawing = await draw(DATA);
    expect(drawing.inked(55, 10, 40, 14)).toBeGreaterThan(0); // "2 €" above the first bar
    expect(drawing.inked(155, 140, 40, 24)).toBe(0); // no label over the zero bar
    expect(drawing.inked(55, 172, 40, 20)).toBeGreaterThan(0); // "Mon"
    expect(drawing.inked(155, 172, 40, 20)).toBeGreaterThan(0); // "Tue", zero bar included
  });

  it('draws only the top grid line and the labels for a week of zeros', async () => {
    const drawing = await draw([bar('2025-03-03', 0), bar('2025-03-04', 0)]);
    expect(drawing.inked(0, 0, 350, 1)).toBeGreaterThan(300);
    expect(drawing.inked(0, 2, 350, 166)).toBe(0);
  });

  it('draws nothing before the fonts are loaded', async () => {
    setTestCanvasFonts(null);
    const drawing = await draw(DATA);
    expect(drawing.inked(0, 0, 350, 200)).toBe(0);
  });
});
