// DisclaimerTooltip, YAxisMarker and YAxisMarkerLine are canvas modules: load
// them after CanvasKit on the web; the state hooks are plain.
export * from './DisclaimerTooltip';
export * from './useDisclaimerTooltip';
export * from './useMarkerAnimation';
export * from './YAxisMarker';
export * from './YAxisMarkerLine';
