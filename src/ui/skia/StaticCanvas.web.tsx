import { AlphaType, ColorType, Group, Skia, drawAsPicture } from '@shopify/react-native-skia';
import { useEffect, useRef, type ReactElement } from 'react';

import { logger } from '@/services/logger';
import { taskQueue } from '@/ui/helpers/tasks';

import type { StaticCanvasProps } from './staticCanvasTypes';

export type { StaticCanvasProps };

export type RasterPixels = { width: number; height: number; data: Uint8Array };

/**
 * Records the drawing and paints it once on a CPU raster surface of the
 * device's pixels, giving them unpremultiplied, row by row.
 */
export async function rasterize(
  drawing: ReactElement,
  width: number,
  height: number,
  scale: number,
): Promise<RasterPixels> {
  const pixelWidth = Math.max(1, Math.round(width * scale));
  const pixelHeight = Math.max(1, Math.round(height * scale));
  const picture = await drawAsPicture(
    <Group transform={[{ scaleX: pixelWidth / width }, { scaleY: pixelHeight / height }]}>
      {drawing}
    </Group>,
  );
  const surface = Skia.Surface.Make(pixelWidth, pixelHeight);
  if (!surface) {
    picture.dispose();
    throw new Error('no raster surface');
  }
  surface.getCanvas().drawPicture(picture);
  surface.flush();
  const image = surface.makeImageSnapshot();
  const data = image.readPixels(0, 0, {
    width: pixelWidth,
    height: pixelHeight,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  image.dispose();
  surface.dispose();
  picture.dispose();
  if (!(data instanceof Uint8Array)) throw new Error('no pixels');
  return { width: pixelWidth, height: pixelHeight, data };
}

/**
 * Canvases paint one at a time, each in a task of its own: a screen's
 * canvases (Home's icons and battery) mount together, and painted in the
 * one task their commit ends in, they held the page for 30-50 ms inside the
 * splash's fade.
 */
const inTurn = taskQueue();

/**
 * Paints the drawing on a CPU raster surface (in turn: see `inTurn`) and
 * shows the pixels on a plain 2-D canvas, again whenever `children` changes.
 * A WebGL canvas costs a context of its own (80-130 ms to create, and its
 * first draw compiles the engine's shaders; browsers keep only a few
 * contexts and drop old ones), which a drawing that changes only with its
 * props does not need.
 */
export function StaticCanvas({ width, height, testID, children }: StaticCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let current = true;
    const target = ref.current;
    if (!target || width <= 0 || height <= 0) return;
    inTurn(async () =>
      current ? rasterize(children, width, height, window.devicePixelRatio || 1) : null,
    ).then(
      (pixels) => {
        const context = current && pixels ? target.getContext('2d') : null;
        if (!pixels || !context) return;
        target.width = pixels.width;
        target.height = pixels.height;
        const image = new ImageData(
          new Uint8ClampedArray(pixels.data),
          pixels.width,
          pixels.height,
        );
        context.putImageData(image, 0, 0);
      },
      (error: unknown) => logger.error('A canvas drawing could not be painted', error),
    );
    return () => {
      current = false;
    };
  }, [children, width, height]);
  return (
    <canvas
      ref={ref}
      width={0}
      height={0}
      data-testid={testID}
      style={{ display: 'block', width, height }}
    />
  );
}
