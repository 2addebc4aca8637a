export * from './SetupPicture';
export * from './SetupPage';
