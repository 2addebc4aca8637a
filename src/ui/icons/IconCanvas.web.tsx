import { AlphaType, ColorType, Group, Skia, drawAsPicture } from '@shopify/react-native-skia';
import { useEffect, useRef } from 'react';

import { logger } from '@/services/logger';

import { IconDrawing, type IconDrawingProps } from './IconDrawing';

/**
 * Draws the icon once on a CPU raster surface and shows the pixels on a plain
 * 2-D canvas. A page holds dozens of icons, and browsers keep only a few
 * WebGL contexts (creating one per icon is slow, and old ones get lost).
 */
async function paint(target: HTMLCanvasElement, { iconStr, size, color }: IconDrawingProps) {
  const scale = window.devicePixelRatio || 1;
  const pixels = Math.max(1, Math.round(size * scale));
  const picture = await drawAsPicture(
    <Group transform={[{ scale: pixels / size }]}>
      <IconDrawing iconStr={iconStr} size={size} color={color} />
    </Group>,
  );
  const surface = Skia.Surface.Make(pixels, pixels);
  if (!surface) throw new Error('no raster surface');
  surface.getCanvas().drawPicture(picture);
  surface.flush();
  const image = surface.makeImageSnapshot();
  const data = image.readPixels(0, 0, {
    width: pixels,
    height: pixels,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  image.dispose();
  surface.dispose();
  picture.dispose();
  if (!(data instanceof Uint8Array)) throw new Error('no pixels');
  return { pixels, data };
}

/** An icon on a canvas of its own. */
export function IconCanvas(props: IconDrawingProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { iconStr, size, color } = props;
  useEffect(() => {
    let current = true;
    const target = ref.current;
    if (!target) return;
    paint(target, { iconStr, size, color }).then(
      ({ pixels, data }) => {
        const context = current ? target.getContext('2d') : null;
        if (!context) return;
        target.width = pixels;
        target.height = pixels;
        context.putImageData(new ImageData(new Uint8ClampedArray(data), pixels, pixels), 0, 0);
      },
      (error: unknown) => logger.error('Icon could not be drawn', error),
    );
    return () => {
      current = false;
    };
  }, [iconStr, size, color]);
  return (
    <canvas
      ref={ref}
      width={0}
      height={0}
      style={{ display: 'block', width: size, height: size }}
    />
  );
}

export { IconDrawing };
