import 'i18next';

import type { EnglishTexts } from './resources/en';

/**
 * The texts' keys are typed from the English tree: `t` and the rich-text
 * element accept only keys that have an English text, and a key built at run
 * time has to be narrowed to `TranslationKey` first.
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: EnglishTexts };
    nsSeparator: false;
    keySeparator: '.';
    returnNull: false;
    returnEmptyString: true;
    strictKeyChecks: true;
  }
}
