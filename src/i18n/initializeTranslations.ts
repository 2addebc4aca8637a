import { initTranslationService } from './i18n';
import { DEFAULT_LANGUAGE, determineLanguage } from './languages';
import {
  isValidTranslation,
  loadServerTranslations,
  requestTranslations,
} from './serverTranslations';

export type InitializeTranslationsOptions = {
  /** Chooses the identity of the server request: the signed-in user or the guest. */
  isAuthenticated: boolean;
  /** "en" when not given. */
  defaultLanguage?: string;
  /** The language stored on this phone. */
  localLanguage?: string | null;
  /** The signed-in customer's language. */
  serverLanguage?: string | null;
  /**
   * The request for the server's texts, when the caller has sent it already
   * (it reads nothing of the language); sent here otherwise.
   */
  serverTexts?: ReturnType<typeof requestTranslations>;
};

/**
 * The start-up step of the translations: decides the language, sets the
 * service up in it the first time, lays the server's texts over the loaded
 * ones and gives the decided language. A later run does not switch the
 * active language; it only fetches and merges the server's texts again.
 */
export async function initializeTranslations({
  isAuthenticated,
  defaultLanguage = DEFAULT_LANGUAGE,
  localLanguage = null,
  serverLanguage = null,
  serverTexts,
}: InitializeTranslationsOptions): Promise<string> {
  const language = determineLanguage(defaultLanguage, localLanguage, serverLanguage);
  // The language's own texts are fetched beside the server's.
  const ready = initTranslationService(language);
  const rows = (await (serverTexts ?? requestTranslations(isAuthenticated))) ?? [];
  await ready;
  const valid = rows.filter(isValidTranslation);
  if (valid.length > 0) loadServerTranslations(valid);
  return language;
}
