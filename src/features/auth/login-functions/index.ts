export * from './countries';
export * from './loginFunctions';
