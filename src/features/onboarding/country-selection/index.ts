export * from './CountrySelection';
