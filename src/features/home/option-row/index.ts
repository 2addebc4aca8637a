export * from './OptionRow';
