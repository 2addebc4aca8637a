/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import { Group, Rect, type SkPicture } from '@shopify/react-native-skia';
import { getSkiaExports } from '@shopify/react-native-skia/lib/module/headless';
import type { ReactElement } from 'react';

import { rasterize } from './StaticCanvas.web';

// Draw through the offscreen container, not the on-screen one of phones.
jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);

// The library's test set-up records no pictures: record them as the browser
// does (outside act, as the canvas's own renderer is no React DOM root).
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasAct = actGlobal.IS_REACT_ACT_ENVIRONMENT;
afterAll(() => {
  actGlobal.IS_REACT_ACT_ENVIRONMENT = wasAct;
});
beforeAll(() => {
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  type Recording = { drawAsPicture: (element: ReactElement) => Promise<SkPicture> };
  const library = require('@shopify/react-native-skia') as Recording;
  // Required untyped: the reconciler's types make the whole project's check too complex.
  const { SkiaSGRoot } = require('@shopify/react-native-skia/lib/module/sksg/Reconciler') as {
    SkiaSGRoot: new (skia: unknown) => {
      render: (element: ReactElement) => Promise<void>;
      drawOnCanvas: (canvas: unknown) => void;
      unmount: () => void;
    };
  };
  jest.spyOn(library, 'drawAsPicture').mockImplementation(async (element: ReactElement) => {
    const { Skia } = getSkiaExports();
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording();
    const root = new SkiaSGRoot(Skia);
    await root.render(element);
    root.drawOnCanvas(canvas);
    root.unmount();
    return recorder.finishRecordingAsPicture() as SkPicture;
  });
});

const RED_HALF = (
  <Group>
    <Rect x={0} y={0} width={2} height={1} color="#FF0000" />
    <Rect x={2} y={1} width={2} height={1} color="rgba(255, 0, 0, 0.5)" />
  </Group>
);

function pixelAt({ width, data }: { width: number; data: Uint8Array }, x: number, y: number) {
  const at = (y * width + x) * 4;
  return [...data.subarray(at, at + 4)];
}

describe('rasterize', () => {
  it("paints the drawing at the device's pixel ratio, unpremultiplied, row by row", async () => {
    const pixels = await rasterize(RED_HALF, 4, 2, 2);
    expect([pixels.width, pixels.height, pixels.data.length]).toEqual([8, 4, 8 * 4 * 4]);
    // The solid rectangle covers device pixels 0-3 of rows 0-1.
    expect(pixelAt(pixels, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(pixels, 3, 1)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(pixels, 4, 0)).toEqual([0, 0, 0, 0]);
    // The faint one keeps its colour at half opacity, as a 2-D canvas takes it.
    const faint = pixelAt(pixels, 6, 3);
    expect(faint.slice(0, 3)).toEqual([255, 0, 0]);
    expect(Math.abs(faint[3]! - 128)).toBeLessThanOrEqual(1);
  });

  it.each([
    ['a fractional size', 2.5, 1.5, 1, [3, 2]],
    ['a size below one pixel', 0.2, 0.2, 1, [1, 1]],
    ['a ratio of 3', 24, 44, 3, [72, 132]],
  ])('rounds %s to whole device pixels', async (_, width, height, scale, size) => {
    const pixels = await rasterize(RED_HALF, width, height, scale);
    expect([pixels.width, pixels.height]).toEqual(size);
  });
});
