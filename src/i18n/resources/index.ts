import { en } from './en';

export { en };
export type * from './shape';
export type { EnglishTexts } from './en';

/** The one namespace that holds every text. */
export const NAMESPACE = 'translation';

/** The languages with texts built into the app. */
export const BUILT_IN_LANGUAGES = ['en', 'fr', 'es'] as const;

export type BuiltInLanguage = (typeof BUILT_IN_LANGUAGES)[number];

export { isDeferredLanguage, loadBuiltInTexts, type BuiltInLanguagePack } from './builtInTexts';
