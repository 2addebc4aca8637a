export * from './CountryCodeSelector';
