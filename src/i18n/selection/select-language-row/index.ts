export * from './SelectLanguageRow';
