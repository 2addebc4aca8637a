import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The web build's page (public/index.html), as the browser gets it. */
export const pageHtml = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

/** A `<link rel="preload">` the page added to its head. */
export type PagePreload = { href: string; as: string; type?: string; crossOrigin?: string };

/**
 * Runs the preload script of the page's head in a stand-in page whose
 * stored state is `storage` (key to stored text): what it preloads while the
 * page is still being parsed (its scripts not all asked for yet), once it is
 * parsed, and at the later state changes.
 */
export function runPagePreloads(storage: Record<string, string> = {}): {
  whileParsing: PagePreload[];
  onceParsed: PagePreload[];
  later: PagePreload[];
} {
  const source = /<script id="preloads">([\s\S]*?)<\/script>/.exec(pageHtml)?.[1];
  if (!source) throw new Error('The page has no preload script');
  const added: PagePreload[] = [];
  const listeners = new Set<() => void>();
  const page = {
    readyState: 'loading',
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
  // The page's own script, read from its file.
  new Function('document', 'localStorage', source)(page, localStorage);
  const stateChange = (state: string) => {
    const before = added.length;
    page.readyState = state;
    for (const listener of [...listeners]) listener();
    return added.slice(before);
  };
  const whileParsing = [...added];
  const onceParsed = stateChange('interactive');
  const later = stateChange('complete');
  return { whileParsing, onceParsed, later };
}
