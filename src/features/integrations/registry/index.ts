export * from './captureRules';
export * from './defineIntegration';
export * from './integrations';
export * from './loginScreens';
export * from './makerMetadata';
export * from './IntegrationService';
export type * from './types';
