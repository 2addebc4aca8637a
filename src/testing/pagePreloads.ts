import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The web build's page (public/index.html), as the browser gets it. */
export const pageHtml = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

/** A `<link rel="preload">` the page added to its head. */
export type PagePreload = { href: string; as: string; type?: string; crossOrigin?: string };

/** A font face the page's script made: its family and the bytes it was made from. */
export type PageFontFace = { family: string; bytes: ArrayBuffer };

/** What a stand-in page's fetch() answers for an address. */
export type PageFetchAnswer = {
  ok: boolean;
  status: number;
  arrayBuffer: () => Promise<ArrayBuffer>;
};

/** The default answer: the address's own text as the file's bytes. */
export const answerWithAddress = (address: string): PageFetchAnswer => ({
  ok: true,
  status: 200,
  arrayBuffer: async () => new TextEncoder().encode(address).buffer as ArrayBuffer,
});

/**
 * Runs the preload script of the page's head in a stand-in page whose
 * stored state is `storage` (key to stored text): what it preloads and
 * fetches while the page is still being parsed (its scripts not all asked
 * for yet), once it is parsed, and at the later state changes; the font
 * faces it added to the page, and its window (what it left for the app).
 */
export function runPagePreloads(
  storage: Record<string, string> = {},
  answer: (address: string) => PageFetchAnswer = answerWithAddress,
): {
  whileParsing: PagePreload[];
  onceParsed: PagePreload[];
  later: PagePreload[];
  fetches: { whileParsing: string[]; onceParsed: string[]; later: string[] };
  faces: PageFontFace[];
  pageWindow: Record<string, unknown>;
} {
  const source = /<script id="preloads">([\s\S]*?)<\/script>/.exec(pageHtml)?.[1];
  if (!source) throw new Error('The page has no preload script');
  const added: PagePreload[] = [];
  const fetched: string[] = [];
  const faces: PageFontFace[] = [];
  const listeners = new Set<() => void>();
  const page = {
    readyState: 'loading',
    fonts: { add: (face: PageFontFace) => faces.push(face) },
    head: {
      appendChild: (link: PagePreload & { rel: string }) => {
        if (link.rel !== 'preload') throw new Error(`The page added a link of rel ${link.rel}`);
        const { rel: _rel, ...preload } = link;
        added.push(preload);
      },
    },
    createElement: (tag: string) => {
      if (tag !== 'link') throw new Error(`The page made a ${tag} element`);
      return {};
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'readystatechange') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'readystatechange') listeners.delete(listener);
    },
  };
  const localStorage = {
    getItem: (key: string) => storage[key] ?? null,
    key: (index: number) => Object.keys(storage)[index] ?? null,
    get length() {
      return Object.keys(storage).length;
    },
  };
  const pageFetch = async (address: string) => {
    fetched.push(address);
    return answer(address);
  };
  class FontFace {
    constructor(
      readonly family: string,
      readonly bytes: ArrayBuffer,
    ) {}
    load = async () => this;
  }
  const pageWindow: Record<string, unknown> = {};
  // The page's own script, read from its file.
  new Function('document', 'localStorage', 'window', 'fetch', 'FontFace', source)(
    page,
    localStorage,
    pageWindow,
    pageFetch,
    FontFace,
  );
  const stateChange = (state: string) => {
    const before = [added.length, fetched.length] as const;
    page.readyState = state;
    for (const listener of [...listeners]) listener();
    return [added.slice(before[0]), fetched.slice(before[1])] as const;
  };
  const whileParsing = [...added];
  const fetchedWhileParsing = [...fetched];
  const [onceParsed, fetchedOnceParsed] = stateChange('interactive');
  const [later, fetchedLater] = stateChange('complete');
  return {
    whileParsing,
    onceParsed,
    later,
    fetches: {
      whileParsing: fetchedWhileParsing,
      onceParsed: fetchedOnceParsed,
      later: fetchedLater,
    },
    faces,
    pageWindow,
  };
}
