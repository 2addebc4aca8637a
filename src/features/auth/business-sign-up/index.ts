export * from './BusinessSignUp';
