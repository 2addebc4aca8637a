export * from './CodeCircle';
