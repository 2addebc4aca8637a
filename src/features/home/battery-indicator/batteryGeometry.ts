import type { BatteryLevelColors } from '@/ui/theme/themes';

import type { BatteryStatus } from '../convert-charger-status';

export type BatterySize = 'sm' | 'lg';

/** The small battery's canvas; the large one is the same drawing scaled by 1.3. */
export const BATTERY_WIDTH = 24;
export const BATTERY_HEIGHT = 44;
export const LARGE_BATTERY_SCALE = 1.3;

const FILL_LEFT = 4;
const FILL_WIDTH = 16;
const FILL_BOTTOM = 40;
const FILL_PER_PERCENT = 0.33;
const LOW_LEVEL = 20;

export const BOLT_WIDTH = 8;
export const BOLT_HEIGHT = 14;
const BOLT_TOP = 17;

export type Rectangle = { x: number; y: number; width: number; height: number };

export const batteryScale = (size: BatterySize | undefined) =>
  size === 'sm' ? 1 : LARGE_BATTERY_SCALE;

/** The canvas of a size, in points. */
export function batteryCanvasSize(size: BatterySize | undefined): {
  width: number;
  height: number;
} {
  const scale = batteryScale(size);
  return { width: BATTERY_WIDTH * scale, height: BATTERY_HEIGHT * scale };
}

/**
 * The charge bar in the small battery's units: from x 4, 16 wide, up from y 40
 * by a third of a unit per percent (rounded up to a whole unit); none at 0 %.
 */
export function batteryFill(level: number): Rectangle | null {
  const clamped = Number.isFinite(level) ? Math.min(100, Math.max(0, level)) : 0;
  const top = Math.floor(FILL_BOTTOM - FILL_PER_PERCENT * clamped);
  const height = FILL_BOTTOM - top;
  return height > 0 ? { x: FILL_LEFT, y: top, width: FILL_WIDTH, height } : null;
}

/** The bolt of a charging battery: centred across, its top at 17. */
export const BOLT_BOX: Rectangle = Object.freeze({
  x: (BATTERY_WIDTH - BOLT_WIDTH) / 2,
  y: BOLT_TOP,
  width: BOLT_WIDTH,
  height: BOLT_HEIGHT,
});

/** The charge bar's colour: "charging" wins; otherwise low below 20 %, high from 20 %. */
export function batteryFillColor(
  level: number,
  status: BatteryStatus | null | undefined,
  colors: BatteryLevelColors,
): string {
  if (status === 'charging') return colors.charging;
  return level < LOW_LEVEL ? colors.low : colors.high;
}

/** The outline, in the small battery's units: a rounded body (stroked) under a terminal nub (filled). */
export const BATTERY_BODY_PATH =
  'M6 5H18A4 4 0 0 1 22 9V38A4 4 0 0 1 18 42H6A4 4 0 0 1 2 38V9A4 4 0 0 1 6 5Z';
export const BATTERY_NUB_PATH = 'M8 1H16V4H8Z';
export const BATTERY_OUTLINE_STROKE = 2;

/** The bolt, in its own 8 × 14 box. */
export const BOLT_PATH = 'M5.5 0L0 8H3.5L2.5 14L8 5.5H4.5Z';
