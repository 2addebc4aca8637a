export { changeLanguage, i18n, initTranslationService, translationService } from './i18n';
export {
  initializeTranslations,
  type InitializeTranslationsOptions,
} from './initializeTranslations';
export * from './languages';
export * from './resources';
export * from './serverTextKey';
export * from './serverTranslations';
export { useTranslation } from './useTranslation';
