export * from './FormLayout';
