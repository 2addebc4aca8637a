// Canvas modules: load them after CanvasKit on the web (see lazySkiaModule).
export * from './Area';
export * from './AreaBar';
export * from './Bar';
export * from './Line';
export * from './XAxis';
export * from './YAxis';
