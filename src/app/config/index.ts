export * from './appConfig';
export * from './AppConfigProvider';
export * from './editionIcon';
export * from './settings';
export * from './storageKeys';
