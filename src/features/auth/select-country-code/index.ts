export * from './SelectCountryCode';
