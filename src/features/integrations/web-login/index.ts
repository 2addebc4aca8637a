export * from './cookieCaptures';
export * from './OemLogin';
export * from './SkodaLoginScreen';
