export * from './signOutSteps';
export * from './signOutOfApp';
