export * from './errorReporting';
export * from './sanitizeVariables';
