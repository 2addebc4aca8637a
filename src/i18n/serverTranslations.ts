import { GetTranslations } from '@/api/graphql';
import { request } from '@/api/request';
import { logger } from '@/services/logger';

import { i18n, isTranslationServiceSetUp } from './i18n';
import { isDeferredLanguage, NAMESPACE } from './resources';
import {
  deferServerTexts,
  ignore,
  isUsableName,
  overlayTexts,
  type TextTree,
} from './serverTextOverlay';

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
    // A built-in language whose texts are still to be fetched takes the
    // rows once they are there, laid over them.
    if (isDeferredLanguage(lang) && !i18n.hasResourceBundle(lang, NAMESPACE)) {
      deferServerTexts(lang, texts);
      continue;
    }
    const loaded = i18n.hasResourceBundle(lang, NAMESPACE)
      ? (i18n.getResourceBundle(lang, NAMESPACE) as TextTree)
      : {};
    i18n.addResourceBundle(lang, NAMESPACE, overlayTexts(loaded, lang, texts), true, true);
  }
}
