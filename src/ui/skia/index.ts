export * from './lazySkiaModule';
export * from './canvasDrawings';
