export * from './useIntegrationSubmit';
export * from './useIntegrationUrl';
