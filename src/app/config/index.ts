export * from './appConfig';
export * from './AppConfigProvider';
export * from './settings';
export * from './storageKeys';
