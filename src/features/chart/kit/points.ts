import type { ChartPoint } from './types';

/** The point nearest to a touch's x; the first of equally near points wins. Runs on the UI thread too. */
export function findClosestDataPoint(
  xTouch: number,
  points: readonly ChartPoint[],
): { dataPoint: ChartPoint | undefined; index: number } {
  'worklet';
  let dataPoint: ChartPoint | undefined;
  let index = 0;
  let nearest = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i]!;
    const distance = Math.abs(xTouch - point.x);
    if (distance < nearest) {
      nearest = distance;
      dataPoint = point;
      index = i;
    }
  }
  return { dataPoint, index };
}

/** A number's text, negative zero as "-0". Runs on the UI thread too. */
export function toSignedString(value: number): string {
  'worklet';
  return Object.is(value, -0) ? '-0' : String(value);
}

export type PixelPoint = { x: number; y: number };

/** The points split into runs of non-zero values; any other point ends a run. */
export function groupDataArray(points: readonly ChartPoint[]): PixelPoint[][] {
  const runs: PixelPoint[][] = [];
  let run: PixelPoint[] = [];
  for (const point of points) {
    if (typeof point.yValue === 'number' && !Number.isNaN(point.yValue) && point.yValue !== 0) {
      run.push({ x: point.x, y: point.y });
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The x and y of every point whose y is a number, in order. */
export function stitchDataArray(points: readonly ChartPoint[]): [number, number][] {
  return points
    .filter((point) => typeof point.y === 'number' && !Number.isNaN(point.y))
    .map((point) => [point.x, point.y]);
}
