export * from './cookieCaptures';
export * from './handleTeslaCodeError';
export * from './IntegrationLoginTitle';
export * from './OemLogin';
export * from './SkodaLoginScreen';
