export * from './showAlert';
export * from './types';
