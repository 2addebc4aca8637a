export * from './useSetServiceProvider';
