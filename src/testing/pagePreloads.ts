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

/** The page's address in the stand-in page. */
export const PAGE_ADDRESS = 'http://127.0.0.1:8081/';

/** A worker the page's script started: the script it runs, and its side of the page. */
export type PageWorker = {
  /** The worker's script, as the page made it. */
  source: string;
  /** Posts `data` to the page, as the worker's script would. */
  post: (data: unknown) => void;
  /** Fails the worker (its script could not run). */
  fail: () => void;
  terminated: () => boolean;
};

/**
 * Runs a worker's script with `answer` for its fetches: what it posted
 * first, and the addresses it fetched.
 */
export function runWorkerScript(
  source: string,
  answer: (address: string) => PageFetchAnswer,
): { posted: Promise<unknown>; fetched: string[] } {
  const fetched: string[] = [];
  const workerFetch = async (address: string) => {
    fetched.push(address);
    return answer(address);
  };
  const posted = new Promise<unknown>((resolve) => {
    new Function('fetch', 'postMessage', 'WebAssembly', source)(workerFetch, resolve, WebAssembly);
  });
  return { posted, fetched };
}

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
  { workers: workersAllowed = true }: { workers?: boolean } = {},
): {
  whileParsing: PagePreload[];
  onceParsed: PagePreload[];
  later: PagePreload[];
  fetches: { whileParsing: string[]; onceParsed: string[]; later: string[] };
  faces: PageFontFace[];
  workers: PageWorker[];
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
  const blobs = new Map<string, string>();
  class PageURL {
    readonly href: string;
    constructor(address: string, base?: string) {
      this.href = new URL(address, base).href;
    }
    static createObjectURL(blob: PageBlob) {
      const address = `blob:${PAGE_ADDRESS}${blobs.size}`;
      blobs.set(address, blob.content);
      return address;
    }
  }
  class PageBlob {
    readonly content: string;
    constructor(parts: string[]) {
      this.content = parts.join('');
    }
  }
  const workers: PageWorker[] = [];
  class StandInWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    private stopped = false;
    constructor(address: string) {
      if (!workersAllowed) throw new Error('No workers here');
      const script = blobs.get(address);
      if (script === undefined) throw new Error(`The page started a worker from ${address}`);
      workers.push({
        source: script,
        post: (data) => this.onmessage?.({ data }),
        fail: () => this.onerror?.(),
        terminated: () => this.stopped,
      });
    }
    terminate() {
      this.stopped = true;
    }
  }
  const pageWindow: Record<string, unknown> = {};
  // The page's own script, read from its file.
  new Function(
    'document',
    'localStorage',
    'window',
    'fetch',
    'FontFace',
    'location',
    'URL',
    'Blob',
    'Worker',
    'WebAssembly',
    source,
  )(
    page,
    localStorage,
    pageWindow,
    pageFetch,
    FontFace,
    { href: PAGE_ADDRESS },
    PageURL,
    PageBlob,
    StandInWorker,
    WebAssembly,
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
    workers,
    pageWindow,
  };
}
