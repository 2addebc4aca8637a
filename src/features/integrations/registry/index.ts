export * from './captureRules';
export * from './defineIntegration';
export * from './integrations';
export * from './IntegrationService';
export type * from './types';
