export * from './types';
export * from './userStore';
