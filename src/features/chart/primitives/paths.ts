/**
 * Path descriptions (SVG path texts) of the chart's layers. Plain functions
 * of pixel data; the layers turn them into canvas paths.
 */
import { DEFAULT_TIME_STEP_WIDTH } from '../kit/constants';
import { groupDataArray } from '../kit/points';
import type { ChartPoint, TimeScale, TimeSeriesPoint } from '../kit/types';

const HALF_STEP = DEFAULT_TIME_STEP_WIDTH / 2;

/** A number as path text: at most three decimals, no "-0". */
const n = (value: number) => {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
};

const yOf = (point: ChartPoint) => (Number.isFinite(point.y) ? point.y : 0);

/**
 * A step-after line: from each point horizontally to the next point's x, then
 * vertically to its y; `tail` pixels more after the last point.
 */
export function linePathDescription(points: readonly ChartPoint[], tail = 0): string {
  const first = points[0];
  if (!first) return '';
  let path = `M${n(first.x)} ${n(yOf(first))}`;
  for (const point of points.slice(1)) path += ` H${n(point.x)} V${n(yOf(point))}`;
  if (tail !== 0) path += ` H${n(points[points.length - 1]!.x + tail)}`;
  return path;
}

/** A rectangle with all four corners rounded by `radius`, shrunk to what fits. */
export function roundedRectDescription(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  if (r === 0) return `M${n(left)} ${n(top)} H${n(right)} V${n(bottom)} H${n(left)} Z`;
  const arc = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  return [
    `M${n(left + r)} ${n(top)}`,
    `H${n(right - r)}`,
    arc(right, top + r),
    `V${n(bottom - r)}`,
    arc(right - r, bottom),
    `H${n(left + r)}`,
    arc(left, bottom - r),
    `V${n(top + r)}`,
    arc(left + r, top),
    'Z',
  ].join(' ');
}

/** One bar per point, centred in its hour's step, from the point down to the plot's bottom. */
export function barPathDescription(
  points: readonly ChartPoint[],
  bottom: number,
  cornerRadius = 0,
  barWidth = HALF_STEP,
): string {
  return points
    .filter((point) => bottom - yOf(point) > 0)
    .map((point) =>
      roundedRectDescription(
        point.x + (DEFAULT_TIME_STEP_WIDTH - barWidth) / 2,
        yOf(point),
        barWidth,
        bottom - yOf(point),
        cornerRadius,
      ),
    )
    .join(' ');
}

/** One full-height column per marker, starting at the marker's hour. */
export function columnPathDescription(
  markers: readonly TimeSeriesPoint[],
  xScale: TimeScale,
  top: number,
  bottom: number,
  width = HALF_STEP,
): string {
  if (bottom <= top) return '';
  return markers
    .map((marker) => xScale(new Date(marker.x * 1000)))
    .filter(Number.isFinite)
    .map((x) => roundedRectDescription(x, top, width, bottom - top, 0))
    .join(' ');
}

/**
 * Closed shapes between the values and the base line, one per run of
 * non-zero values: down to the base at the run's first and last x.
 */
export function areaPathDescription(points: readonly ChartPoint[], baseY: number): string {
  return groupDataArray(points)
    .map((run) => {
      const along = run.map((point) => `L${n(point.x)} ${n(point.y)}`).join(' ');
      return `M${n(run[0]!.x)} ${n(baseY)} ${along} L${n(run[run.length - 1]!.x)} ${n(baseY)} Z`;
    })
    .join(' ');
}
