export * from './ScrollViewComponent';
