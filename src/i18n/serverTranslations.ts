import { GetTranslations } from '@/api/graphql';
import { request } from '@/api/request';
import { logger } from '@/services/logger';

import { i18n, isTranslationServiceSetUp } from './i18n';
import { NAMESPACE } from './resources';

/** One text from the server: its dotted key, its language and the text. */
export type TranslationRow = {
  id: string | null;
  lang: string | null;
  text: string | null;
};

/** A row that names both its key and its language. */
export type ValidTranslationRow = TranslationRow & { id: string; lang: string };

type GetTranslationsData = { get_translations?: readonly (TranslationRow | null)[] | null };

/**
 * Fetches the server's texts, as the signed-in user or as the guest. Gives
 * nothing when the request fails in any way or holds no list: `request`
 * has logged the failure already, and the texts stay as they are.
 */
export async function requestTranslations(
  isAuthenticated: boolean,
): Promise<readonly (TranslationRow | null)[] | undefined> {
  try {
    const result = await request<GetTranslationsData>({
      query: GetTranslations,
      authMode: isAuthenticated ? 'userPool' : 'iam',
    });
    const rows = result?.data?.get_translations;
    return Array.isArray(rows) ? rows : undefined;
  } catch {
    return undefined;
  }
}

/** True for a row that is there and names its key and language. */
export function isValidTranslation(
  row: TranslationRow | null | undefined,
): row is ValidTranslationRow {
  return (
    row !== null &&
    row !== undefined &&
    typeof row === 'object' &&
    typeof row.id === 'string' &&
    typeof row.lang === 'string'
  );
}

type TextTree = { [name: string]: string | TextTree };

// Names that would reach an object's prototype instead of a text.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

const isUsableName = (name: string) => name.length > 0 && !UNSAFE_NAMES.has(name);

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

function ignore(row: { lang: string; id: string }, reason: string): void {
  logger.warn('Server translation ignored', { lang: row.lang, id: row.id, reason });
}

/**
 * Lays the server's rows over the loaded texts: per language, each row's
 * text replaces or adds the text at its dotted key; a language without texts
 * becomes a new language made of its rows (English for every other key).
 * A null text becomes the empty text; of two rows with the same language and
 * key the later wins. A merge never removes a text: a row whose key would
 * replace a section or run through a text is ignored and logged, as is one
 * whose language or key holds a name that reaches an object's prototype.
 */
export function loadServerTranslations(rows: readonly ValidTranslationRow[]): void {
  if (!isTranslationServiceSetUp()) {
    logger.warn('Server translations arrived before the translation service was set up; ignored');
    return;
  }
  const byLanguage = new Map<string, Map<string, string>>();
  for (const row of rows) {
    if (!row.lang || !row.id) continue;
    if (row.text !== null && typeof row.text !== 'string') {
      ignore(row, 'the text is not a text');
      continue;
    }
    let texts = byLanguage.get(row.lang);
    if (!texts) byLanguage.set(row.lang, (texts = new Map()));
    texts.set(row.id, row.text ?? '');
  }

  for (const [lang, texts] of byLanguage) {
    if (!isUsableName(lang) || lang.includes('.')) {
      for (const id of texts.keys()) ignore({ lang, id }, 'the language code is not usable');
      continue;
    }
    const loaded = i18n.hasResourceBundle(lang, NAMESPACE)
      ? (i18n.getResourceBundle(lang, NAMESPACE) as TextTree)
      : {};
    const merged: TextTree = JSON.parse(JSON.stringify(loaded));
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
    i18n.addResourceBundle(lang, NAMESPACE, merged, true, true);
  }
}
