export * from './PlaceholderScreen';
