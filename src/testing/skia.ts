/**
 * Test helpers for canvas drawings: the app's canvas fonts read from their
 * files, and an element drawn offscreen with its pixels read back. Use them
 * in tests that run under `@jest-environment ./src/testing/skiaEnvironment.js`,
 * drawing through the offscreen container and, for drawings with text, with
 * the fonts these tests set:
 *
 *   jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
 *     require('@/testing/skia').offscreenContainer());
 *   jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());
 */
import { readFileSync } from 'node:fs';

import { Skia, type SkTypefaceFontProvider } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import type { ReactElement } from 'react';

import type * as CanvasFontsModule from '@/ui/skia/canvasFonts';

const FILES: Record<string, string> = {
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
};

/** The app's four canvas faces, read from the font package's files. */
export async function loadTestCanvasFonts(): Promise<SkTypefaceFontProvider> {
  const { createCanvasFonts } =
    jest.requireActual<typeof CanvasFontsModule>('@/ui/skia/canvasFonts');
  const fonts = await createCanvasFonts(async (_asset, family) => {
    const file = require.resolve(`@expo-google-fonts/montserrat/${FILES[family]}`);
    return Skia.Data.fromBytes(new Uint8Array(readFileSync(file)));
  }).load();
  if (!fonts) throw new Error('The canvas fonts could not be read');
  return fonts;
}

let testFonts: SkTypefaceFontProvider | null = null;

/** What `useCanvasFonts` gives in tests that mock it with `testCanvasFontsModule`; null: still loading. */
export function setTestCanvasFonts(fonts: SkTypefaceFontProvider | null): void {
  testFonts = fonts;
}

/** The canvas fonts module with `useCanvasFonts` giving what `setTestCanvasFonts` set. */
export function testCanvasFontsModule(): typeof CanvasFontsModule {
  return {
    ...jest.requireActual<typeof CanvasFontsModule>('@/ui/skia/canvasFonts'),
    useCanvasFonts: () => testFonts,
  };
}

/** Skia's offscreen drawing container, in place of the on-screen one of phones. */
export function offscreenContainer(): unknown {
  return jest.requireActual('@shopify/react-native-skia/lib/module/sksg/Container.js');
}

export type Rgba = [number, number, number, number];

export type Drawing = {
  /** The pixel at (x, y), RGBA, unpremultiplied; transparent outside the surface. */
  at: (x: number, y: number) => Rgba;
  /** How many pixels of a rectangle are not fully transparent. */
  inked: (left: number, top: number, width: number, height: number) => number;
};

type GradientMaker = (...args: unknown[]) => unknown;
type TestCanvasKit = {
  Color: (...rgba: number[]) => Float32Array;
  Shader: Record<string, GradientMaker>;
};
let gradientsPatched = false;

/**
 * CanvasKit runs in the test environment's own realm and takes a colour list
 * only as an array of its own realm; the lists that drawings make come from
 * the test's realm. Gradients get their colours as one flat typed array of
 * CanvasKit's kind, which it also accepts.
 */
function acceptColourListsOfThisRealm() {
  const canvasKit = (globalThis as unknown as { CanvasKit?: TestCanvasKit }).CanvasKit;
  if (!canvasKit || gradientsPatched) return;
  gradientsPatched = true;
  const Flat = canvasKit.Color(0, 0, 0, 1).constructor as typeof Float32Array;
  const flatten = (colors: unknown) =>
    Array.isArray(colors) ? Flat.from(colors.flatMap((color) => [...(color as number[])])) : colors;
  for (const [name, colorsAt] of [
    ['MakeLinearGradient', 2],
    ['MakeRadialGradient', 2],
    ['MakeSweepGradient', 2],
    ['MakeTwoPointConicalGradient', 4],
  ] as const) {
    const make = canvasKit.Shader[name];
    if (!make) continue;
    canvasKit.Shader[name] = (...args: unknown[]) => {
      args[colorsAt] = flatten(args[colorsAt]);
      return make.apply(canvasKit.Shader, args);
    };
  }
}

/** Draws an element on a transparent surface and reads its pixels back. */
export async function drawPixels(
  element: ReactElement,
  width: number,
  height: number,
): Promise<Drawing> {
  acceptColourListsOfThisRealm();
  const surface = makeOffscreenSurface(width, height);
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = global.IS_REACT_ACT_ENVIRONMENT;
  global.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const image = await drawOffscreen(surface, element);
    const pixels = image.readPixels() as Uint8Array;
    const at = (x: number, y: number): Rgba => {
      if (x < 0 || y < 0 || x >= width || y >= height) return [0, 0, 0, 0];
      const index = (Math.floor(y) * width + Math.floor(x)) * 4;
      return [...pixels.slice(index, index + 4)] as Rgba;
    };
    const inked = (left: number, top: number, w: number, h: number) => {
      let count = 0;
      for (let y = top; y < top + h; y += 1) {
        for (let x = left; x < left + w; x += 1) if (at(x, y)[3] > 0) count += 1;
      }
      return count;
    };
    return { at, inked };
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
