export * from './IntegrationLoginCallback';
