export * from './SelectDevice';
