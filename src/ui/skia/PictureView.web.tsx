/**
 * The web view that the canvas library's `Canvas` draws its pictures into
 * (the web build resolves the library's own view to this one: see
 * metro.config.js). It keeps the library's view's behaviour and handle, with
 * one GPU surface per canvas element for the element's whole life: the
 * library's view made a new WebGL context on every layout and never deleted
 * the old one.
 *
 * A canvas that comes while the splash is still up (Home's, under its fade)
 * is drawn by the CPU at first: a WebGL context and the shaders its first
 * draw compiles cost hundreds of milliseconds of the main thread in a browser
 * without a GPU, which the fade would lose its frames to. Once the splash is
 * gone the canvas makes its GPU surface when the page is idle, and shows it
 * from the GPU surface's first draw on. A small canvas (the chart's cursor)
 * and a light one (`LightCanvas`: the chart's tooltip and markers) are always
 * drawn by the CPU: their draws cost less than a WebGL context, of which a
 * browser keeps only a few.
 */
import type { SkImage, SkPicture, SkRect } from '@shopify/react-native-skia';
import { Platform } from '@shopify/react-native-skia/lib/module/Platform';
import { SkiaViewNativeId } from '@shopify/react-native-skia/lib/module/views/SkiaViewNativeId';
import type {
  SkiaPictureViewHandle,
  SkiaPictureViewProps,
} from '@shopify/react-native-skia/lib/module/views/SkiaPictureView.web';
import { JsiSkSurface } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface';
import type { CanvasKit as Engine } from 'canvaskit-wasm';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { whenIdle } from '@/ui/helpers/whenIdle';

import { useCanvasAnimationsAllowed } from './canvasAnimations';
import {
  PictureSurface,
  RasterPictureSurface,
  WARM_UP_STEPS,
  type CanvasSurface,
  type WrappedPicture,
} from './pictureSurface.web';
import { DRAWN_BY_CPU } from './lightCanvasProp';

declare const CanvasKit: Engine;

type ViewApi = { registerView: (nativeId: string, view: SkiaPictureViewHandle) => void };

const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
/** The CPU-drawn canvas lies over the GPU one until that has drawn. */
const RASTER_CANVAS_STYLE = { ...CANVAS_STYLE, position: 'absolute', left: 0, top: 0 } as const;

/** A canvas of at most this many square points when first laid out is drawn by the CPU for good. */
const CPU_ONLY_AREA = 64 * 64;

/** Within this time a page that is never idle still takes the next step to the GPU surface. */
const IDLE_TIMEOUT_MS = 1000;

const pixelRatio = () => Platform.PixelRatio;

/** A rect in points as one in the device's pixels. */
const inPixels = (rect: SkRect | undefined, ratio: number) =>
  rect && {
    x: rect.x * ratio,
    y: rect.y * ratio,
    width: rect.width * ratio,
    height: rect.height * ratio,
  };

type PictureViewProps = SkiaPictureViewProps & { [DRAWN_BY_CPU]?: boolean };

export function SkiaPictureView(props: PictureViewProps) {
  const { ref, picture, onLayout, nativeID } = props;
  const drawnByCpu = props[DRAWN_BY_CPU] === true;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const rasterCanvasRef = useRef<HTMLCanvasElement | null>(null);
  const surfaceRef = useRef<CanvasSurface | null>(null);
  const pictureRef = useRef<SkPicture | null>(null);
  const frameRef = useRef<number | null>(null);
  const layoutRef = useRef<{ width: number; height: number } | null>(null);
  const cpuOnlyRef = useRef(false);
  const gpuAllowed = useCanvasAnimationsAllowed();
  // Whether the canvas came while the splash was up: it then starts on the CPU.
  const [rasterFirst, setRasterFirst] = useState(!gpuAllowed && !drawnByCpu);

  const drawNow = useCallback(() => {
    const surface = surfaceRef.current;
    const current = pictureRef.current;
    if (surface && current) surface.draw(current as unknown as WrappedPicture, pixelRatio());
  }, []);
  const redraw = useCallback(() => {
    if (frameRef.current !== null) return;
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = null;
      drawNow();
    });
  }, [drawNow]);
  const setPicture = useCallback(
    (next: SkPicture) => {
      pictureRef.current = next;
      redraw();
    },
    [redraw],
  );
  const getSize = useCallback(
    () => ({
      width: canvasRef.current?.clientWidth || 0,
      height: canvasRef.current?.clientHeight || 0,
    }),
    [],
  );
  const makeImageSnapshot = useCallback(
    (rect?: SkRect): SkImage | null => {
      const surface = surfaceRef.current;
      if (!surface?.current || !pictureRef.current) return null;
      drawNow();
      const ratio = pixelRatio();
      return new JsiSkSurface(CanvasKit, surface.current).makeImageSnapshot(
        inPixels(rect, ratio),
      ) as unknown as SkImage;
    },
    [drawNow],
  );
  const measure = useCallback<SkiaPictureViewHandle['measure']>((callback) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    const parent = (canvas.offsetParent?.getBoundingClientRect() as DOMRect | undefined) ?? {
      left: 0,
      top: 0,
    };
    callback(
      rect.left - parent.left,
      rect.top - parent.top,
      rect.width,
      rect.height,
      rect.left + window.scrollX,
      rect.top + window.scrollY,
    );
  }, []);
  const measureInWindow = useCallback<SkiaPictureViewHandle['measureInWindow']>((callback) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    callback(rect.left, rect.top, rect.width, rect.height);
  }, []);

  const onLayoutEvent = useCallback(
    (event: LayoutChangeEvent) => {
      const canvas = canvasRef.current;
      const rasterCanvas = rasterCanvasRef.current;
      if (canvas) {
        const { width, height } = event.nativeEvent.layout;
        if (!surfaceRef.current) {
          cpuOnlyRef.current = drawnByCpu || width * height <= CPU_ONLY_AREA;
          if (cpuOnlyRef.current) {
            surfaceRef.current = new RasterPictureSurface(CanvasKit, canvas);
            setRasterFirst(false);
          } else if (rasterFirst && rasterCanvas) {
            surfaceRef.current = new RasterPictureSurface(CanvasKit, rasterCanvas);
          } else {
            surfaceRef.current = new PictureSurface(CanvasKit, canvas);
          }
        }
        layoutRef.current = { width, height };
        surfaceRef.current.resize(width, height, pixelRatio());
        drawNow();
      }
      onLayout?.(event);
    },
    [onLayout, drawNow, rasterFirst, drawnByCpu],
  );

  // Once the splash is gone, each step in an idle time of its own: the GPU
  // surface (its context), its first draw in pieces, then its first
  // whole draw, from which on it shows, and the CPU-drawn canvas goes.
  useEffect(() => {
    if (!gpuAllowed || !rasterFirst) return;
    let gpu: PictureSurface | null = null;
    let cancel = () => {};
    const sized = (surface: PictureSurface) => {
      const size = layoutRef.current!;
      surface.resize(size.width, size.height, pixelRatio());
      return surface;
    };
    const warmUp = (step: number) => () => {
      if (pictureRef.current)
        sized(gpu!).warmUp(pictureRef.current as unknown as WrappedPicture, pixelRatio(), step);
    };
    const swap = () => {
      const next = sized(gpu!);
      gpu = null;
      if (pictureRef.current)
        next.draw(pictureRef.current as unknown as WrappedPicture, pixelRatio());
      surfaceRef.current?.dispose();
      surfaceRef.current = next;
      if (rasterCanvasRef.current) rasterCanvasRef.current.style.display = 'none';
      setRasterFirst(false);
    };
    const start = () => {
      const canvas = canvasRef.current;
      if (
        !canvas ||
        !layoutRef.current ||
        cpuOnlyRef.current ||
        !(surfaceRef.current instanceof RasterPictureSurface)
      ) {
        // Not laid out yet (its first layout makes its surface), or small.
        setRasterFirst(false);
        return false;
      }
      gpu = sized(new PictureSurface(CanvasKit, canvas));
      return true;
    };
    const steps = [...Array.from({ length: WARM_UP_STEPS }, (_, step) => warmUp(step)), swap];
    const run = (step: () => boolean | void) => {
      cancel = whenIdle(() => {
        if (step() === false) return;
        const next = steps.shift();
        if (next) run(next);
      }, IDLE_TIMEOUT_MS);
    };
    run(start);
    return () => {
      cancel();
      (gpu as PictureSurface | null)?.dispose();
    };
  }, [gpuAllowed, rasterFirst]);

  const handle = useMemo<SkiaPictureViewHandle>(
    () => ({ setPicture, getSize, redraw, makeImageSnapshot, measure, measureInWindow }),
    [setPicture, getSize, redraw, makeImageSnapshot, measure, measureInWindow],
  );
  useImperativeHandle(
    ref,
    () => ({
      ...handle,
      get canvasRef() {
        return () => canvasRef.current;
      },
    }),
    [handle],
  );
  useEffect(() => {
    const id = nativeID ?? `${SkiaViewNativeId.current++}`;
    (globalThis as unknown as { SkiaViewApi: ViewApi }).SkiaViewApi.registerView(id, handle);
  }, [handle, nativeID]);
  useEffect(() => {
    if (picture) setPicture(picture);
  }, [setPicture, picture]);
  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
      surfaceRef.current?.dispose();
      surfaceRef.current = null;
    },
    [],
  );

  const {
    debug: _debug,
    ref: _ref,
    picture: _picture,
    androidWarmup: _warmup,
    __destroyWebGLContextAfterRender: _destroy,
    [DRAWN_BY_CPU]: _drawnByCpu,
    ...viewProps
  } = props;
  const { View } = Platform;
  return (
    <View {...viewProps} onLayout={onLayoutEvent}>
      <canvas ref={canvasRef} style={CANVAS_STYLE} />
      {rasterFirst ? <canvas ref={rasterCanvasRef} style={RASTER_CANVAS_STYLE} /> : null}
    </View>
  );
}
