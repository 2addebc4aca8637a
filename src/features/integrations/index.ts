export * from './credentials-login';
export * from './data';
export * from './registry';
export * from './web-login';
