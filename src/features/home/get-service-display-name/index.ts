export * from './getServiceDisplayName';
