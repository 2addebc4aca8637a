export * from './ChurnModal';
