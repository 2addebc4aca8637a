export * from './ServiceProviderSelection';
