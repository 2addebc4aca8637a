import { NAMESPACE } from '@/i18n/resources';
import { en } from '@/i18n/resources/en';
import { es } from '@/i18n/resources/es';
import { fr } from '@/i18n/resources/fr';

/** Every built-in language's texts as i18next resources, for a test's own translation instance. */
export const builtInResources = {
  en: { [NAMESPACE]: en },
  fr: { [NAMESPACE]: fr },
  es: { [NAMESPACE]: es },
} as const;
