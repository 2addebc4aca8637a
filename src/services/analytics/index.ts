export * from './analytics';
export type * from './adapters';
