export * from './RadioSelection';
