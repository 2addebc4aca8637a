import { en } from './en';
import { es } from './es';
import { fr } from './fr';

export { en, es, fr };
export type * from './shape';
export type { EnglishTexts } from './en';

/** The one namespace that holds every text. */
export const NAMESPACE = 'translation';

/** The built-in texts by language, each under the namespace "translation". */
export const resources = {
  en: { [NAMESPACE]: en },
  fr: { [NAMESPACE]: fr },
  es: { [NAMESPACE]: es },
} as const;

export type BuiltInLanguage = keyof typeof resources;
