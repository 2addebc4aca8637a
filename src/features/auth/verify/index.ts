export * from './Verify';
