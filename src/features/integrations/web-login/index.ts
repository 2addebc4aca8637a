export * from './cookieCaptures';
export * from './IntegrationLoginTitle';
export * from './OemLogin';
export * from './SkodaLoginScreen';
