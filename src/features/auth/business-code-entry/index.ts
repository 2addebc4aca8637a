export * from './BusinessCodeEntry';
