export * from './LocationSettings';
