export * from './CountryRow';
