// ChartTooltip and Cursor are canvas modules: load them after CanvasKit on the web.
export * from './ChartTooltip';
export * from './Cursor';
export * from './geometry';
export * from './tooltipText';
