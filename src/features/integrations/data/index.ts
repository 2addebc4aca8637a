export * from './integrationQueryKeys';
export type * from './types';
export * from './useIntegrationsToChooseFrom';
