export * from './LanguageSelectionModal';
