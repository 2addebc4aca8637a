export * from './LanguageSelector';
