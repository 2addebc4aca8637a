export * from './ServiceProviderButton';
