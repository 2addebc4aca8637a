import { logger } from '@/services/logger';

/** A language's texts: sections of texts by name. */
export type TextTree = { [name: string]: string | TextTree };

// Names that would reach an object's prototype instead of a text.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export const isUsableName = (name: string) => name.length > 0 && !UNSAFE_NAMES.has(name);

/** Why a row's text cannot go at its key in `tree`, or nothing when it can. */
function conflictOf(tree: TextTree, path: readonly string[]): string | undefined {
  let node: TextTree = tree;
  for (const [index, name] of path.entries()) {
    const here = Object.hasOwn(node, name) ? node[name] : undefined;
    const last = index === path.length - 1;
    if (last) return typeof here === 'object' ? 'the key names a whole section' : undefined;
    if (typeof here === 'string') return 'the key runs through a text';
    if (here === undefined) return undefined;
    node = here;
  }
  return undefined;
}

function place(tree: TextTree, path: readonly string[], text: string): void {
  let node: TextTree = tree;
  for (const name of path.slice(0, -1)) {
    const here = Object.hasOwn(node, name) ? node[name] : undefined;
    if (typeof here === 'object') {
      node = here;
    } else {
      const section: TextTree = {};
      node[name] = section;
      node = section;
    }
  }
  node[path[path.length - 1]!] = text;
}

export function ignore(row: { lang: string; id: string }, reason: string): void {
  logger.warn('Server translation ignored', { lang: row.lang, id: row.id, reason });
}

/**
 * A copy of `tree` with each of `texts` (dotted key to text) at its key; a
 * text whose key would replace a section or run through a text, or whose key
 * holds an empty or unsafe name, is left out and logged.
 */
export function overlayTexts(
  tree: TextTree,
  lang: string,
  texts: ReadonlyMap<string, string>,
): TextTree {
  const merged: TextTree = JSON.parse(JSON.stringify(tree));
  for (const [id, text] of texts) {
    const path = id.split('.');
    if (!path.every(isUsableName)) {
      ignore({ lang, id }, 'the key holds an empty or unsafe name');
      continue;
    }
    const conflict = conflictOf(merged, path);
    if (conflict) {
      ignore({ lang, id }, conflict);
      continue;
    }
    place(merged, path, text);
  }
  return merged;
}

/** Server texts of built-in languages whose own texts have not been fetched yet. */
const deferred = new Map<string, Map<string, string>>();

/** Keeps server texts until the language's own texts are there (later texts win). */
export function deferServerTexts(lang: string, texts: ReadonlyMap<string, string>): void {
  const kept = deferred.get(lang) ?? new Map<string, string>();
  for (const [id, text] of texts) kept.set(id, text);
  deferred.set(lang, kept);
}

/** The built-in texts of a language with the server texts kept for it laid over them. */
export function withDeferredServerTexts(lang: string, texts: TextTree): TextTree {
  const kept = deferred.get(lang);
  deferred.delete(lang);
  return overlayTexts(texts, lang, kept ?? new Map());
}
