/**
 * The Montserrat faces for canvas text. Canvas modules only (they are loaded
 * after CanvasKit on the web): import this file directly, not through the
 * index. A paragraph is built only once every face is there, so no canvas
 * text is ever drawn in a fallback face.
 */
import { Skia, type SkData, type SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { useSyncExternalStore } from 'react';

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
      (faces) => {
        const provider = Skia.TypefaceFontProvider.Make();
        for (const [family, typeface] of faces) {
          provider.registerFont(typeface, family);
          provider.registerFont(typeface, CANVAS_FONT_FAMILY);
        }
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
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => fonts;
  return { load, use: () => useSyncExternalStore(subscribe, snapshot, snapshot) };
}

const appCanvasFonts = createCanvasFonts();

/** Starts loading the app's canvas fonts, if not yet started. */
export const loadCanvasFonts = appCanvasFonts.load;

/** The font provider for canvas paragraphs, or null while the faces load: draw no text until then. */
export function useCanvasFonts(): SkTypefaceFontProvider | null {
  return appCanvasFonts.use();
}
