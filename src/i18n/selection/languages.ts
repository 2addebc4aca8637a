import type { BuiltInLanguage } from '../resources';

/** A language the pickers offer. */
export type LanguageOption = {
  code: BuiltInLanguage;
  /** Key of the language's name in the active language. */
  title: 'menu.language_en' | 'menu.language_fr' | 'menu.language_es';
  /** The country whose flag stands for the language. */
  flag: string;
  /** The language's name in itself. */
  nativeName: string;
};

/** The languages the pickers offer, in their order. */
export const languages: readonly LanguageOption[] = Object.freeze([
  { code: 'en', title: 'menu.language_en', flag: 'GB', nativeName: 'English' },
  { code: 'fr', title: 'menu.language_fr', flag: 'FR', nativeName: 'Français' },
  { code: 'es', title: 'menu.language_es', flag: 'ES', nativeName: 'Español' },
]);
