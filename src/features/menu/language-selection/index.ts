export * from './LanguageSelection';
