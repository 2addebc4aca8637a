/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { makeMutable } from 'react-native-reanimated';

import { drawPixels, loadTestCanvasFonts, setTestCanvasFonts } from '@/testing/skia';

import { YAxisMarker } from './YAxisMarker';
import { YAxisMarkerLine } from './YAxisMarkerLine';
import type { MarkerTransform } from './useMarkerAnimation';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});
beforeEach(() => setTestCanvasFonts(fonts));

const at = (translateY: number) => makeMutable([{ translateY }]) as MarkerTransform;
const WIDTH = 300;
const isRed = ([r, g, b, a]: number[]) => a! > 200 && r! > 200 && g! < 60 && b! < 60;
const isWhiteish = ([r, g, b, a]: number[]) => a! > 200 && r! > 180 && g! > 180 && b! > 180;

describe('YAxisMarkerLine', () => {
  it('draws a 2-pixel line across the whole width at the marker', async () => {
    const drawing = await drawPixels(
      <YAxisMarkerLine transformY={at(40)} width={WIDTH} color="#FF0000" />,
      WIDTH,
      80,
    );
    expect(drawing.inked(0, 39, WIDTH, 2)).toBe(2 * WIDTH);
    expect(drawing.inked(0, 0, WIDTH, 38) + drawing.inked(0, 42, WIDTH, 38)).toBe(0);
  });
});

describe('YAxisMarker', () => {
  it('stands flush with the right edge, centred on the line, with white text inside', async () => {
    const drawing = await drawPixels(
      <YAxisMarker transformY={at(40)} label="Max price 0.25" width={WIDTH} color="#FF0000" />,
      WIDTH,
      80,
    );
    expect(isRed(drawing.at(WIDTH - 1, 40))).toBe(true);
    // About 22 px tall (text + 4), centred on y 40.
    const column = Array.from(
      { length: 80 },
      (_, y) => isRed(drawing.at(WIDTH - 2, y)) || isWhiteish(drawing.at(WIDTH - 2, y)),
    );
    const top = column.indexOf(true);
    const bottom = column.lastIndexOf(true);
    expect(Math.abs((top + bottom) / 2 - 40)).toBeLessThanOrEqual(1.5);
    expect(bottom - top).toBeGreaterThan(14);
    expect(bottom - top).toBeLessThan(26);
    // The box is text + 12 wide, plus the 7-pixel rounded end on its left.
    const row = Array.from({ length: WIDTH }, (_, x) => drawing.at(x, 40)[3]! > 0);
    const left = row.indexOf(true);
    expect(left).toBeGreaterThan(WIDTH - 160);
    expect(left).toBeLessThan(WIDTH - 90);
    expect(drawing.at(left + 1, top + 1)[3]).toBeLessThan(128); // the rounded left end
    let white = 0;
    for (let x = left; x < WIDTH; x += 1) {
      for (let y = top; y <= bottom; y += 1) if (isWhiteish(drawing.at(x, y))) white += 1;
    }
    expect(white).toBeGreaterThan(60);
  });

  it('is a bare 12 × 4 box until the font is loaded', async () => {
    setTestCanvasFonts(null);
    const drawing = await drawPixels(
      <YAxisMarker transformY={at(40)} label="Max price 0.25" width={WIDTH} color="#FF0000" />,
      WIDTH,
      80,
    );
    expect(drawing.inked(WIDTH - 12, 38, 12, 4)).toBe(48);
    expect(drawing.inked(0, 0, WIDTH - 20, 80)).toBe(0);
    expect(drawing.inked(0, 0, WIDTH, 37) + drawing.inked(0, 43, WIDTH, 37)).toBe(0);
  });

  it('draws a shorter box for the short label', async () => {
    const widthOf = async (label: string) => {
      const drawing = await drawPixels(
        <YAxisMarker transformY={at(40)} label={label} width={WIDTH} color="#FF0000" />,
        WIDTH,
        80,
      );
      return drawing.inked(0, 40, WIDTH, 1);
    };
    expect(await widthOf('↑0.25')).toBeLessThan(await widthOf('Max price 0.25'));
  });
});
