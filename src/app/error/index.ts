export * from './ErrorBoundary';
export * from './ErrorScreen';
