export * from './SlideToPause';
