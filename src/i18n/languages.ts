import type { Locale } from 'date-fns';
// One module per locale: the whole `date-fns/locale` index bundles every
// language date-fns knows.
import { enGB } from 'date-fns/locale/en-GB';

import type { BuiltInLanguage } from './resources';

export const DEFAULT_LANGUAGE = 'en';
/** Every key a language lacks shows its English text. */
export const FALLBACK_LANGUAGE = 'en';

/** The country whose flag stands for each built-in language. */
export const languageCountryCodes: Readonly<Record<BuiltInLanguage, string>> = Object.freeze({
  en: 'GB',
  fr: 'FR',
  es: 'ES',
});

/**
 * The date-formatting locale of each built-in language whose texts are
 * there: English's is part of the bundle, every other one comes with its
 * language's texts (`addDateLocale`).
 */
const dateLocales: Partial<Record<BuiltInLanguage, Locale>> = { en: enGB };

/** Makes `locale` the date-formatting locale of `language` (its texts have arrived). */
export function addDateLocale(language: BuiltInLanguage, locale: Locale): void {
  dateLocales[language] = locale;
}

function ownEntry<T>(table: Readonly<Record<string, T>>, language: string): T | undefined {
  if (Object.hasOwn(table, language)) return table[language];
  // A regional code ("fr-CA") follows its base language.
  const base = language.split('-')[0] ?? '';
  return base !== language && Object.hasOwn(table, base) ? table[base] : undefined;
}

/** The date-formatting locale of a language; none for a language without built-in texts. */
export function dateLocaleOf(language: string): Locale | undefined {
  return ownEntry(dateLocales, language);
}

/** The flag country of a language; none for a language without built-in texts. */
export function countryCodeOf(language: string): string | undefined {
  return ownEntry(languageCountryCodes, language);
}

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/**
 * The language to start in: the signed-in customer's, else the one stored
 * on this phone, else the default. The phone's own locale is never read.
 */
export function determineLanguage(
  defaultLanguage: string,
  localLanguage: string | null | undefined,
  serverLanguage: string | null | undefined,
): string {
  if (isNonEmptyText(serverLanguage)) return serverLanguage;
  if (isNonEmptyText(localLanguage)) return localLanguage;
  return defaultLanguage;
}
