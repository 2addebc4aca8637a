export * from './BusinessSignIn';
