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

/**
 * What the page's head began for a family once the page was parsed (see
 * public/index.html): its file's bytes, and the page's face made from them
 * as soon as they were in, while the page waited for its scripts.
 */
type PageFontLoad = { bytes: Promise<ArrayBuffer>; face: Promise<FontFace> };

/** The page's load of a family, taken once: a later reader (after a failure) fetches anew. */
function takePageFontLoad(family: string): PageFontLoad | undefined {
  const loads = (globalThis as { appFontLoads?: Record<string, PageFontLoad | undefined> })
    .appFontLoads;
  const load = loads?.[family];
  if (load) delete loads![family];
  return load;
}

const files = new Map<string, Promise<ArrayBuffer>>();
const pageFaces = new Map<string, Promise<FontFace>>();

/** Takes over what the page's head began for `family`, once. */
function adoptPageFontLoad(family: string): void {
  const load = takePageFontLoad(family);
  if (!load) return;
  files.set(family, load.bytes);
  pageFaces.set(family, load.face);
  load.bytes.catch(() => files.delete(family));
}

/**
 * The bytes of a family's file, downloaded once (the page's head began that
 * download) for the page's text and its canvases alike.
 */
export function fontFileBytes(family: string): Promise<ArrayBuffer> {
  const address = appFonts[family as FontFamily];
  if (!address) return Promise.reject(new Error(`The app has no font ${family}`));
  adoptPageFontLoad(family);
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

/** A family's face on the page: the one the page's head made, or one made here from the bytes. */
async function pageFace(family: string): Promise<void> {
  adoptPageFontLoad(family);
  const made = pageFaces.get(family);
  if (made) {
    await made;
    return;
  }
  const face = new FontFace(family, await fontFileBytes(family));
  document.fonts.add(await face.load());
}

type FontsState = [loaded: boolean, error: Error | null];
let state: FontsState = [false, null];
let loading: Promise<FontsState> | null = null;
const listeners = new Set<() => void>();

/** Adds the four faces to the page, from their files' bytes (or takes the page head's); once. */
export function loadAppFonts(): Promise<FontsState> {
  loading ??= Promise.all(Object.keys(appFonts).map(pageFace))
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
