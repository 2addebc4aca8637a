export * from './InvalidBusiness';
