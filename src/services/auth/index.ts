export * from './AuthError';
export * from './authService';
export { configureTokenStorage } from './secureTokenStorage';
