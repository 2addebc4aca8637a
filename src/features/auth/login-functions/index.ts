export * from './loginFunctions';
