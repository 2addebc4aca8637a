import type { Locale } from 'date-fns';

/** A language's built-in texts and its date-formatting locale. */
export type BuiltInLanguagePack = { texts: object; dateLocale: Locale };

/**
 * The built-in texts and date-formatting locale of every language but
 * English, each in a module of its own that is fetched when the language is
 * first used: start-up loads only English (every other language's fallback)
 * and the language it shows.
 */
const LOADERS: Readonly<Record<string, () => Promise<BuiltInLanguagePack>>> = {
  fr: () =>
    import('./fr').then(({ fr, frDateLocale }) => ({ texts: fr, dateLocale: frDateLocale })),
  es: () =>
    import('./es').then(({ es, esDateLocale }) => ({ texts: es, dateLocale: esDateLocale })),
};

/** True for a built-in language whose texts are fetched on first use. */
export function isDeferredLanguage(language: string): boolean {
  return Object.hasOwn(LOADERS, language);
}

/** The built-in texts and locale of a language fetched on first use; none for any other language. */
export async function loadBuiltInTexts(language: string): Promise<BuiltInLanguagePack | undefined> {
  return isDeferredLanguage(language) ? LOADERS[language]!() : undefined;
}
