export * from './clientHeaders';
export * from './configuration';
export * from './NetworkProvider';
export * from './persistence';
export * from './useNetworkClient';
export * from './sharedCredentials';
