export * from './keepTrying';
