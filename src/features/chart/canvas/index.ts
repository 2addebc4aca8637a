// Chart is a canvas module: load it after CanvasKit on the web.
export * from './Chart';
export * from './gestureRules';
export * from './throttle';
export * from './tooltipController';
export * from './useTouchHandler';
