/**
 * The built-in texts of every language but English, each in a module of its
 * own that is fetched when the language is first used: start-up loads only
 * English (every other language's fallback) and the language it shows.
 */
const LOADERS: Readonly<Record<string, () => Promise<object>>> = {
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
};

/** True for a built-in language whose texts are fetched on first use. */
export function isDeferredLanguage(language: string): boolean {
  return Object.hasOwn(LOADERS, language);
}

/** The built-in texts of a language fetched on first use; none for any other language. */
export async function loadBuiltInTexts(language: string): Promise<object | undefined> {
  return isDeferredLanguage(language) ? LOADERS[language]!() : undefined;
}
