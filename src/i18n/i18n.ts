import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { createInstance, type BackendModule, type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { useUserStore } from '@/app/store';
import { captureMessage } from '@/services/error-reporting';
import { logger } from '@/services/logger';
import { keepTrying } from '@/services/retry';

import { addDateLocale, dateLocaleOf, DEFAULT_LANGUAGE, FALLBACK_LANGUAGE } from './languages';
import { en, loadBuiltInTexts, NAMESPACE, type BuiltInLanguage } from './resources';
import { withDeferredServerTexts, type TextTree } from './serverTextOverlay';

/** A fresh copy of texts, so that merging server texts never touches the built-in trees. */
const copyOf = <T>(texts: T): T => JSON.parse(JSON.stringify(texts)) as T;

const SHARED_OPTIONS = {
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  fallbackLng: FALLBACK_LANGUAGE,
  // Keys are dotted paths and nothing else: a ":" in a key never names a namespace.
  nsSeparator: false,
  keySeparator: '.',
  // An empty text is shown empty; it does not fall back to English.
  returnEmptyString: true,
  returnNull: false,
  // React escapes what it draws; the rich-text element escapes its values itself.
  interpolation: { escapeValue: false },
  debug: false,
} satisfies InitOptions;

/** The translation instance of the application. */
export const i18n: I18n = createInstance();

let standIn: I18n | null = null;

/**
 * Serves the English texts while the service is not set up yet (a start-up
 * run that failed before its translation step), so that screens never show
 * bare keys or crash on an instance that has no texts. Made on first use: a
 * launch whose start-up sets the service up before the first screen never
 * needs it.
 */
export function textsBeforeSetUp(): I18n {
  if (standIn) return standIn;
  const instance = createInstance();
  void instance.init({
    ...SHARED_OPTIONS,
    lng: DEFAULT_LANGUAGE,
    resources: { [DEFAULT_LANGUAGE]: { [NAMESPACE]: copyOf(en) } },
    initAsync: false,
  });
  // A language picked on the stand-in before set-up sets the service up in it.
  instance.on('languageChanged', (language) => {
    if (!setUp) void initTranslationService(language);
  });
  standIn = instance;
  return instance;
}

/**
 * Gives i18next the texts of a language it has none of: the built-in ones
 * when the language has them (fetched on first use), with the server texts
 * that came before them laid over; an empty tree for any other language.
 * Texts that could not be fetched (the connection dropped) leave the
 * language on English for now; they are fetched again until they come, and
 * then come in for the language shown.
 */
const builtInTextsBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    loadBuiltInTexts(language).then(
      (pack) => {
        // Before the texts: the language change they complete sets the locale.
        if (pack) addDateLocale(language as BuiltInLanguage, pack.dateLocale);
        callback(null, withDeferredServerTexts(language, copyOf((pack?.texts ?? {}) as TextTree)));
      },
      (error: unknown) => {
        logger.error(`The texts of "${language}" could not be loaded`, error);
        // i18next never reads a language again once its read failed, unless asked to reload it.
        keepTrying(() =>
          loadBuiltInTexts(language).then(
            () => {
              void i18n.reloadResources([language], [namespace]).then(() => {
                if (i18n.language === language) void i18n.changeLanguage(language);
              });
              return true;
            },
            () => false,
          ),
        );
        callback(error instanceof Error ? error : new Error(String(error)), false);
      },
    );
  },
};

let setUp: Promise<void> | null = null;
const reportedMissingKeys = new Set<string>();

/** Keeps the stored language and the date-formatting locale in step with the active language. */
function onLanguageChanged(language: string): void {
  useUserStore.setState({ language });
  // An absent locale clears the default, so date formatting uses its own.
  setDefaultOptions({ locale: dateLocaleOf(language) });
}

/** Reports a key found in no language, once per key and languages. */
function reportMissingKey(languages: readonly string[], _namespace: string, key: string): void {
  const codes = languages.join(',');
  const seen = `${codes}|${key}`;
  if (reportedMissingKeys.has(seen)) return;
  reportedMissingKeys.add(seen);
  captureMessage(`Missing translation for ${codes} for key ${key}`);
}

/** True once the service has been set up in this process. */
export function isTranslationServiceSetUp(): boolean {
  return i18n.isInitialized === true;
}

/**
 * Sets the service up once, in `language`, and settles when that language's
 * texts are there; later calls do nothing, whatever language they pass, and
 * give the first call's promise. Setting the first language counts as a
 * language change.
 */
export function initTranslationService(language: string = DEFAULT_LANGUAGE): Promise<void> {
  if (setUp) return setUp;
  i18n.on('languageChanged', onLanguageChanged);
  setUp = i18n
    .use(initReactI18next)
    .use(builtInTextsBackend)
    .init({
      ...SHARED_OPTIONS,
      lng: language,
      // English is part of the bundle; the other languages are fetched when first used.
      resources: { [DEFAULT_LANGUAGE]: { [NAMESPACE]: copyOf(en) } },
      partialBundledLanguages: true,
      // Reports every key that no language has, with the languages searched.
      saveMissing: true,
      saveMissingTo: 'all',
      missingKeyHandler: reportMissingKey,
      react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    })
    .then(
      () => logger.info('i18n initialized'),
      (error: unknown) => logger.error('i18n set-up failed', error),
    );
  return setUp;
}

/**
 * Switches the whole application to `language`. Before the service is set
 * up this sets it up in that language.
 */
export async function changeLanguage(language: string): Promise<void> {
  if (!setUp) {
    await initTranslationService(language);
    return;
  }
  await i18n.changeLanguage(language);
}

/** The translation instance with its language change. */
export const translationService = {
  i18n,
  changeLanguage,
  /** The active language; none before set-up. */
  get currentLanguage(): string | undefined {
    return i18n.language;
  },
};
