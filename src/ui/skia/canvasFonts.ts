/**
 * The Montserrat faces for canvas text. Canvas modules only (they are loaded
 * after CanvasKit on the web): import this file directly, not through the
 * index. A paragraph is built only once every face is there, so no canvas
 * text is ever drawn in a fallback face.
 */
import {
  Skia,
  TextAlign,
  type SkData,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';
import { startTransition, useEffect, useState } from 'react';

import { logger } from '@/services/logger';
import { taskQueue } from '@/ui/helpers/tasks';
import { appFonts } from '@/ui/text/fonts';

import { readFontData } from './readFontData';

/** Every weight is also registered under this family, for paragraphs that pick a weight. */
export const CANVAS_FONT_FAMILY = 'Montserrat';

export type FontReader = (asset: number | string, family: string) => Promise<SkData>;

export type CanvasFonts = {
  /** Loads the four faces once; null (and logged) when one cannot be read. */
  load: () => Promise<SkTypefaceFontProvider | null>;
  /** The font provider for canvas paragraphs, or null while the faces load. */
  use: () => SkTypefaceFontProvider | null;
};

export function createCanvasFonts(read: FontReader = readFontData): CanvasFonts {
  let fonts: SkTypefaceFontProvider | null = null;
  let loading: Promise<SkTypefaceFontProvider | null> | null = null;
  const listeners = new Set<() => void>();
  // Each face is made in a task of its own (3-5 ms each in a browser).
  const inTurn = taskQueue();

  const load = () => {
    loading ??= Promise.all(
      Object.entries(appFonts).map(async ([family, asset]) => {
        const data = await read(asset, family);
        const typeface = await inTurn(() => Skia.Typeface.MakeFreeTypeFaceFromData(data));
        if (!typeface) throw new Error(`The font ${family} could not be read`);
        return [family, typeface] as const;
      }),
    ).then(
      async (faces) => {
        const provider = Skia.TypefaceFontProvider.Make();
        for (const [family, typeface] of faces) {
          provider.registerFont(typeface, family);
          provider.registerFont(typeface, CANVAS_FONT_FAMILY);
        }
        for (const [family] of faces) await inTurn(() => warmUp(provider, family));
        fonts = provider;
        for (const listener of listeners) listener();
        return provider;
      },
      (error: unknown) => {
        logger.error('Canvas fonts could not be loaded', error);
        return null;
      },
    );
    return loading;
  };
  const use = () => {
    const [current, setCurrent] = useState(() => fonts);
    useEffect(() => {
      // The faces' arrival draws the canvases' texts as a transition, which
      // React renders in parts, yielding to the page between them: every
      // label of a screen was laid out in one task (the chart's, inside the
      // splash's fade).
      const listener = () => startTransition(() => setCurrent(fonts));
      listeners.add(listener);
      if (fonts) setCurrent(fonts);
      else void load();
      return () => {
        listeners.delete(listener);
      };
    }, []);
    return current;
  };
  return { load, use };
}

/**
 * `layOutOnce`, which only saves later work: when it fails, the faces are
 * still given out (the canvases' own layouts report their failures), never
 * held back for good.
 */
function warmUp(fonts: SkTypefaceFontProvider, family: string): void {
  try {
    layOutOnce(fonts, family);
  } catch (error) {
    logger.warn(`Canvas font ${family}: the first layout failed`, error);
  }
}

/**
 * Lays a letter out in the face: the first paragraph the engine lays out
 * sets up its text handling (30-60 ms in a browser), and a face's first one
 * its shaping (about 5 ms). Done one face a task before the faces are given
 * out, those costs stay out of the render that draws the texts.
 */
function layOutOnce(fonts: SkTypefaceFontProvider, family: string): void {
  const builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts);
  const paragraph = builder
    .pushStyle({ fontFamilies: [family], fontSize: 12, color: Skia.Color('black') })
    .addText('A')
    .build();
  paragraph.layout(100);
  paragraph.dispose();
  builder.dispose();
}

const appCanvasFonts = createCanvasFonts();

/** Starts loading the app's canvas fonts, if not yet started. */
export const loadCanvasFonts = appCanvasFonts.load;

/** The font provider for canvas paragraphs, or null while the faces load: draw no text until then. */
export function useCanvasFonts(): SkTypefaceFontProvider | null {
  return appCanvasFonts.use();
}
