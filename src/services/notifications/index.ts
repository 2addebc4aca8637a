export * from './messaging';
export * from './notifications';
