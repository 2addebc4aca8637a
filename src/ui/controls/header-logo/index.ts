export * from './HeaderLogo';
