export * from './IntegrationSelectType';
