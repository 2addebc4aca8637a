export * from './useIntegrationSubmit';
