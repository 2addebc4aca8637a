export * from './catalog';
export * from './customers';
export * from './makerAccounts';
export * from './series';
