import { defaultAxisOptions, FONT_SIZE } from './constants';
import type {
  AxisOptions,
  NumberScale,
  TimeInterval,
  TimeScale,
  XAxisTick,
  YAxisTick,
} from './types';

export type ScalePadding = { start?: number; end?: number };

/**
 * The paddings may take at most this share of the range; the domain always
 * keeps the rest, so on a short canvas the gaps shrink instead of crossing.
 */
const MAX_PADDING_SHARE = 0.75;
const HOUR_MS = 3_600_000;

/** The pixels the domain's two ends map to: inside the range and in its order. */
function innerRange(range: readonly [number, number], padding: ScalePadding = {}) {
  const [r0, r1] = range;
  const length = Math.abs(r1 - r0);
  const direction = r1 >= r0 ? 1 : -1;
  const start = Math.max(0, padding.start ?? 0);
  const end = Math.max(0, padding.end ?? 0);
  const total = start + end;
  const shrink = total > MAX_PADDING_SHARE * length ? (MAX_PADDING_SHARE * length) / total : 1;
  return [r0 + direction * start * shrink, r1 - direction * end * shrink] as const;
}

function linear(d0: number, d1: number, p0: number, p1: number) {
  const slope = (p1 - p0) / (d1 - d0);
  return (value: number) => p0 + (value - d0) * slope;
}

/** Round steps of 1, 2 or 5 times a power of ten, as a multiplier (≥ 1) or divisor (< 0). */
function tickIncrement(start: number, stop: number, count: number): number {
  const step = (stop - start) / Math.max(1, count);
  const power = Math.floor(Math.log10(step));
  const error = step / 10 ** power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  return power >= 0 ? factor * 10 ** power : -(10 ** -power) / factor;
}

/** About `count` round values from `a` to `b` (either order), ascending. */
export function niceTicks(a: number, b: number, count: number): number[] {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  if (!Number.isFinite(low) || !Number.isFinite(high) || count <= 0) return [];
  if (low === high) return [low];
  const increment = tickIncrement(low, high, count);
  const ticks: number[] = [];
  if (increment > 0) {
    for (let i = Math.ceil(low / increment); i * increment <= high; i += 1)
      ticks.push(i * increment);
  } else {
    const divisor = -increment;
    for (let i = Math.ceil(low * divisor); i / divisor <= high; i += 1) ticks.push(i / divisor);
  }
  // -0 is still zero on an axis.
  return ticks.map((tick) => (tick === 0 ? 0 : tick));
}

/** Every instant from `from` to `to` whose local clock shows a multiple of the interval's hours. */
export function intervalTicks(from: Date, to: Date, { hours }: TimeInterval): Date[] {
  const start = Math.min(from.getTime(), to.getTime());
  const stop = Math.max(from.getTime(), to.getTime());
  if (!Number.isFinite(start) || !Number.isFinite(stop) || hours <= 0) return [];
  const cursor = new Date(start);
  cursor.setMinutes(0, 0, 0);
  if (cursor.getTime() < start) cursor.setTime(cursor.getTime() + HOUR_MS);
  const ticks: Date[] = [];
  for (let at = cursor.getTime(); at <= stop; at += HOUR_MS) {
    const instant = new Date(at);
    if (instant.getMinutes() === 0 && instant.getHours() % hours === 0) ticks.push(instant);
  }
  return ticks;
}

export type ScaleOptions<Value> = {
  domain: readonly [Value, Value];
  range: readonly [number, number];
  padding?: ScalePadding;
};

/**
 * A linear scale from the domain into the range, d0 toward r0. Each padding
 * keeps its domain end that many pixels clear of its range end while both fit
 * in three quarters of the range, and proportionally less on a shorter range.
 * Values outside the domain extrapolate along the same line. A domain whose
 * ends are equal is widened by one unit: a number to [v + 1, v] (v on the
 * r1 side, larger values toward r0), an instant to [t, t + 1 h] (t on the r0
 * side, later instants toward r1).
 */
export function makeScale(options: ScaleOptions<number>): NumberScale;
export function makeScale(options: ScaleOptions<Date>): TimeScale;
export function makeScale({ domain, range, padding }: ScaleOptions<number | Date>) {
  const [p0, p1] = innerRange(range, padding);
  if (domain[0] instanceof Date || domain[1] instanceof Date) {
    const t0 = new Date(domain[0]).getTime();
    let t1 = new Date(domain[1]).getTime();
    if (t0 === t1) t1 = t0 + HOUR_MS;
    const map = linear(t0, t1, p0, p1);
    const scale = (value: Date) => map(value.getTime());
    return Object.assign(scale, {
      domain: [new Date(t0), new Date(t1)] as const,
      range,
      ticks: (interval: TimeInterval) => intervalTicks(new Date(t0), new Date(t1), interval),
    }) satisfies TimeScale;
  }
  let d0 = Number(domain[0]);
  const d1 = Number(domain[1]);
  if (d0 === d1) d0 = d1 + 1;
  const scale = linear(d0, d1, p0, p1);
  return Object.assign((value: number) => scale(value), {
    domain: [d0, d1] as const,
    range,
    ticks: (count = 10) => niceTicks(d0, d1, count),
  }) satisfies NumberScale;
}

/** Every sixth hour of the local clock: 00:00, 06:00, 12:00 and 18:00. */
export const EVERY_SIX_HOURS: TimeInterval = { hours: 6 };

export type AxisTicks = { xAxisTicks: XAxisTick[]; yAxisTicks: YAxisTick[] };

/**
 * Y ticks stand at least this far apart, so that their labels never overlap:
 * on a short canvas (a small phone) the paddings leave the prices little
 * height, and five ticks there would stack their labels on each other.
 */
export const Y_TICK_MIN_GAP = FONT_SIZE + 4;

/** The values of about `count` y ticks, fewer where they would stand closer than the least gap. */
function spacedTicks(yScale: NumberScale, count: number): number[] {
  const closest = (values: number[]) =>
    Math.min(...values.slice(1).map((value, i) => Math.abs(yScale(value) - yScale(values[i]!))));
  let ticks = yScale.ticks(count);
  for (let fewer = count - 1; fewer >= 1; fewer -= 1) {
    if (ticks.length < 2 || closest(ticks) >= Y_TICK_MIN_GAP) break;
    ticks = yScale.ticks(fewer);
  }
  return ticks;
}

/**
 * The x ticks every six hours and about `tickCount` y ticks (fewer where
 * they would crowd), placed, labelled and flagged.
 */
export function generateAxisTicks(
  xScale: TimeScale,
  yScale: NumberScale,
  options: { x?: AxisOptions<Date>; y?: AxisOptions<number> } = {},
): AxisTicks {
  const x = { ...defaultAxisOptions, ...options.x };
  const y = { ...defaultAxisOptions, ...options.y };
  return {
    xAxisTicks: xScale.ticks(EVERY_SIX_HOURS).map((instant) => ({
      x: xScale(instant),
      label: x.formatLabel(instant),
      highlight: x.highlight(instant),
    })),
    yAxisTicks: spacedTicks(yScale, y.tickCount).map((value) => ({
      y: yScale(value),
      label: y.formatLabel(value),
      highlight: y.highlight(value),
    })),
  };
}
