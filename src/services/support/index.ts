export * from './alert';
export * from './alertDialog';
export * from './composeEmail';
export * from './deviceInfo';
export * from './haptics';
export * from './linkSchemes';
export * from './notSignedInRedirect';
export * from './openLink';
