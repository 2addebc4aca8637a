/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import type { ReactElement } from 'react';

import { icons } from '@/assets/svg/icons';
import { drawPixels } from '@/testing/skia';

import { IconDrawing } from './IconDrawing';

// Draw through the offscreen container, not the on-screen one of phones.
jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);

/** Draws an element on a transparent square and reads its pixels back (RGBA, unpremultiplied). */
async function draw(element: ReactElement, size: number) {
  return (await drawPixels(element, size, size)).at;
}

// A faint disc (20 % white) with a solid white square in its middle.
const DISC_WITH_SQUARE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
  '<circle cx="10" cy="10" r="10" fill="#FFFFFF" fill-opacity="0.2"/>' +
  '<rect x="7" y="7" width="6" height="6" fill="#FFFFFF"/></svg>';

const near = (value: number, target: number, tolerance = 4) =>
  Math.abs(value - target) <= tolerance;

describe('IconDrawing on a real canvas', () => {
  it('tints every pixel and keeps the faint disc faint', async () => {
    const pixel = await draw(
      <IconDrawing iconStr={DISC_WITH_SQUARE} size={40} color="#E93C6D" />,
      40,
    );
    expect(pixel(20, 20)).toEqual([0xe9, 0x3c, 0x6d, 255]); // the solid glyph
    const disc = pixel(20, 6); // inside the disc, outside the square
    expect(near(disc[3], 51)).toBe(true); // 0.2 of full opacity
    expect(disc.slice(0, 3).every((c, i) => near(c, [0xe9, 0x3c, 0x6d][i]!, 8))).toBe(true);
    expect(pixel(1, 1)[3]).toBe(0); // outside the disc: transparent
  });

  it("keeps the drawing's own colours without a tint", async () => {
    const pixel = await draw(<IconDrawing iconStr={DISC_WITH_SQUARE} size={40} />, 40);
    expect(pixel(20, 20)).toEqual([255, 255, 255, 255]);
    expect(near(pixel(20, 6)[3], 51)).toBe(true);
  });

  it('fits a wide drawing into the square, centred and whole', async () => {
    const wide =
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">' +
      '<rect x="0" y="0" width="40" height="20" fill="#FFFFFF"/></svg>';
    const pixel = await draw(<IconDrawing iconStr={wide} size={40} color="#00FF00" />, 40);
    expect(pixel(20, 5)[3]).toBe(0); // above the band
    expect(pixel(1, 20)).toEqual([0, 255, 0, 255]); // the band spans the full width
    expect(pixel(38, 20)).toEqual([0, 255, 0, 255]);
    expect(pixel(20, 35)[3]).toBe(0); // below the band
  });

  it('draws a dialog icon of the table with its faint disc in the tint', async () => {
    const pixel = await draw(
      <IconDrawing iconStr={icons['modal-alert']} size={64} color="#002358" />,
      64,
    );
    const disc = pixel(32, 4); // near the disc's top edge, clear of the glyph
    expect(near(disc[3], 38)).toBe(true); // 0.15 opacity
    expect(disc.slice(0, 3).every((c, i) => near(c, [0x00, 0x23, 0x58][i]!, 8))).toBe(true);
    const glyph = pixel(31, 32); // inside the exclamation stroke
    expect(glyph).toEqual([0x00, 0x23, 0x58, 255]);
  });
});
