import { useSyncExternalStore } from 'react';

import { FONT_FAMILIES, type FontFamily } from './fontFamilies';

export { FONT_FAMILIES, type FontFamily } from './fontFamilies';

/**
 * The font files of the app under the family names the text styles use. The
 * web build serves them at stable addresses (scripts/webFonts.cjs copies them
 * into public/fonts), which the page's head preloads.
 */
export const appFonts: Readonly<Record<FontFamily, string>> = Object.freeze(
  Object.fromEntries(
    Object.values(FONT_FAMILIES).map((family) => [family, `/fonts/${family}.ttf`]),
  ) as Record<FontFamily, string>,
);

const files = new Map<string, Promise<ArrayBuffer>>();

/**
 * The bytes of a family's file, downloaded once (the page's preload is that
 * download) for the page's text and its canvases alike.
 */
export function fontFileBytes(family: string): Promise<ArrayBuffer> {
  const address = appFonts[family as FontFamily];
  if (!address) return Promise.reject(new Error(`The app has no font ${family}`));
  let bytes = files.get(family);
  if (!bytes) {
    bytes = fetch(address).then((response) => {
      if (!response.ok)
        throw new Error(`The font ${family} could not be fetched: ${response.status}`);
      return response.arrayBuffer();
    });
    files.set(family, bytes);
    // A file that failed is fetched again by the next reader.
    bytes.catch(() => files.delete(family));
  }
  return bytes;
}

type FontsState = [loaded: boolean, error: Error | null];
let state: FontsState = [false, null];
let loading: Promise<FontsState> | null = null;
const listeners = new Set<() => void>();

/** Adds the four faces to the page, from their files' bytes; once. */
export function loadAppFonts(): Promise<FontsState> {
  loading ??= Promise.all(
    Object.keys(appFonts).map(async (family) => {
      const face = new FontFace(family, await fontFileBytes(family));
      document.fonts.add(await face.load());
    }),
  )
    .then(
      (): FontsState => [true, null],
      (error: unknown): FontsState => [
        false,
        error instanceof Error ? error : new Error(String(error)),
      ],
    )
    .then((settled) => {
      state = settled;
      for (const listener of listeners) listener();
      return settled;
    });
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void loadAppFonts();
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => state;

/** Loads the four Montserrat faces once; [loaded, error] as on phones. */
export function useAppFonts(): [boolean, Error | null] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
