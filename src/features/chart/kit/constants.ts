import type { AxisOptions } from './types';

/** Size of the axis label fonts. */
export const FONT_SIZE = 14;
/** Pixels per hourly step: the plot is this many pixels times the number of price points wide. */
export const DEFAULT_TIME_STEP_WIDTH = 12;
/** Width of the fixed y-axis strip at the right edge of the canvas. */
export const Y_AXIS_WIDTH = 35;
/** Gap between a y-axis label and the edge of its strip. */
export const Y_AXIS_PADDING = 4;
/** Height of the x-axis strip at the bottom of the canvas. */
export const X_AXIS_HEIGHT = 26;
/** Least top of the energy scale, in kWh. */
export const ENERGY_SOFT_Y_MAX = 2;

/** The defaults under every axis's options. */
export const defaultAxisOptions: Required<Omit<AxisOptions<number | Date>, 'marker'>> = {
  tickCount: 5,
  formatLabel: (value) => String(value),
  highlight: () => false,
  labelColor: '#333',
  gridColor: '#333',
  grid: true,
  position: 'right',
};

/** The chart's spring: mass 1, stiffness 100, damping 10, overshoot allowed. */
export const CHART_SPRING = {
  mass: 1,
  stiffness: 100,
  damping: 10,
  overshootClamping: false,
} as const;
