export * from './IntegrationLogin';
