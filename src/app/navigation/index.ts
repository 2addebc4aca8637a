export * from './AppNavigation';
export * from './back-button';
export * from './close-button';
export * from './linking';
export * from './menu-icon';
export * from './navigationRef';
export * from './resetToHome';
export * from './screenOptions';
export type * from './types';
