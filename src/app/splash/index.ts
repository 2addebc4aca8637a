export * from './Splash';
export * from './splashState';
export * from './WithSplashScreen';
