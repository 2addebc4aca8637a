export * from './business';
export * from './customer';
export * from './devices';
export * from './locations';
export * from './notifications';
export * from './prices';
export * from './queryKeys';
export type * from './types';
