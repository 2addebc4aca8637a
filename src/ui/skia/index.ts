export * from './lazySkiaModule';
export * from './canvasDrawings';
export * from './canvasAnimations';
