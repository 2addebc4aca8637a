import { DEFAULT_TIME_STEP_WIDTH } from '../kit/constants';
import { findClosestDataPoint } from '../kit/points';
import type { ChartPoint } from '../kit/types';

/** Past an end, the first pixels follow the finger; then it moves 1/(0.1 × d) as far. */
const RESISTANCE_PER_PIXEL = 0.1;

/**
 * The offset after a finger movement of dx: one to one between the ends,
 * with resistance once pulled past either end. When the content is narrower
 * than the canvas (rightBound > 0), anything left of rightBound counts as
 * past the right end.
 */
export function panStep(offset: number, dx: number, rightBound: number): number {
  'worklet';
  if (offset < rightBound) {
    return offset + dx / Math.max(1, RESISTANCE_PER_PIXEL * (rightBound - offset));
  }
  if (offset > 0) return offset + dx / Math.max(1, RESISTANCE_PER_PIXEL * offset);
  return offset + dx;
}

export type Settle = { kind: 'bounce'; to: number } | { kind: 'decay' };

/** How a released chart settles: back to the end it was pulled past, else a fling. */
export function settleChoice(offset: number, rightBound: number): Settle {
  'worklet';
  if (offset < rightBound) return { kind: 'bounce', to: rightBound };
  if (offset > 0) return { kind: 'bounce', to: 0 };
  return { kind: 'decay' };
}

/** The allowed offsets: from the content's end at the right edge to its start at the left. */
export function scrollBounds(canvasWidth: number, dataLength: number) {
  'worklet';
  return { leftBound: 0, rightBound: canvasWidth - DEFAULT_TIME_STEP_WIDTH * dataLength };
}

/** The offset that puts content x at the canvas's centre, or at its right edge. */
export function offsetFor(x: number, canvasWidth: number, center: boolean): number {
  'worklet';
  return -(x - (center ? canvasWidth / 2 : canvasWidth));
}

/**
 * The price point under a finger at canvas x, the chart scrolled by offset.
 * A point's x is the left edge of its hour, so the right half of a step
 * selects the next hour.
 */
export function hourUnderFinger(
  touchX: number,
  offset: number,
  points: readonly ChartPoint[],
): ChartPoint | undefined {
  'worklet';
  return findClosestDataPoint(touchX - offset, points).dataPoint;
}

/** The point of a series at exactly that x, if any. */
export function pointAtX(points: readonly ChartPoint[] | undefined, x: number) {
  'worklet';
  if (!points) return undefined;
  for (let i = 0; i < points.length; i += 1) {
    if (points[i]!.x === x) return points[i];
  }
  return undefined;
}

const HOUR_SECONDS = 3600;

/**
 * The price point whose hour holds the instant (start <= now < start + 1 h),
 * so clocks with half- or quarter-hour offsets still find their hour.
 */
export function findCurrentHourIndex(points: readonly ChartPoint[], nowSeconds: number): number {
  'worklet';
  for (let i = 0; i < points.length; i += 1) {
    const start = points[i]!.xValue;
    if (start <= nowSeconds && nowSeconds < start + HOUR_SECONDS) return i;
  }
  return -1;
}
