export * from './MaxPrice';
