export * from './LoadingSpinner';
