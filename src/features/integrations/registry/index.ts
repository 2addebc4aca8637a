export * from './integrations';
