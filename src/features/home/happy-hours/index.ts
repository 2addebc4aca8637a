export * from './HappyHours';
