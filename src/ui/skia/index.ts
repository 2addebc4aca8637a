export * from './lazySkiaModule';
