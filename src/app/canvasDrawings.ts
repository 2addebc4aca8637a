// The web app's canvas drawings, in one chunk (see `provideCanvasDrawings`).
// Only the web entry imports this module, and only on demand.
export * as BatteryCanvas from '@/features/home/battery-indicator/BatteryCanvas';
export * as PriceChart from '@/features/chart/chart-section/PriceChart';
export * as SavingsChartCanvas from '@/features/savings/savings-chart/SavingsChartCanvas';
export * as ScalableTextCanvas from '@/ui/controls/scalable-text/ScalableTextCanvas';
export * as IconCanvas from '@/ui/icons/IconCanvas';
