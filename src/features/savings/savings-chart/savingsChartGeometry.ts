import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { SavingsResolution } from '@/api/graphql';
import { convertEnergy, convertWhToKWh, type SavingsBar } from '@/api/transforms';
import { niceTicks } from '@/features/chart/kit/scales';
import { round } from '@/services/time';

/** The savings metric the chart shows; also the card that is marked. */
export type SavingsMetricKey = 'priceReduction' | 'totalSaved' | 'energyCost' | 'charged';

export const SAVINGS_METRIC_KEYS: readonly SavingsMetricKey[] = [
  'priceReduction',
  'totalSaved',
  'energyCost',
  'charged',
];

/** Whether a text names a savings metric. */
export function isSavingsMetricKey(value: unknown): value is SavingsMetricKey {
  return typeof value === 'string' && (SAVINGS_METRIC_KEYS as readonly string[]).includes(value);
}

/** Period labels' font size. */
export const FONT_SIZE = 14;
export const VALUE_LABEL_FONT_SIZE = 12;
export const BAR_WIDTH = 18;
export const BAR_RADIUS = 18;
/** Kept free below the plot (period labels), above the tallest bar (its label) and beside the canvas. */
export const INSET = 32;
/** A value label's baseline stands this far above its bar. */
export const VALUE_LABEL_GAP = 8;
/** Period labels' baseline stands this far above the canvas's bottom edge. */
export const PERIOD_LABEL_OFFSET = 12;
const TICK_COUNT = 6;

/** Bar centres across a width: evenly spaced, with 0.75 of a spacing left free at each side. */
export function barCentres(count: number, width: number): number[] {
  if (count <= 0) return [];
  const spacing = width / (count - 1 + 1.5);
  return Array.from({ length: count }, (_, index) => 0.75 * spacing + index * spacing);
}

export type ValueScale = {
  /** A value's bar height in pixels, from 0 (the lowest value) to the plot's height. */
  (value: number): number;
  domain: readonly [number, number];
  ticks: number[];
  /** Pixels between two neighbouring ticks; 0 with fewer than two ticks. */
  tickSpacing: number;
};

/**
 * The bar heights of a series: from the lowest value (0 unless some value is
 * below it) to the highest, onto [0, height]. A series of one value (all 0,
 * say) draws every bar at 0 and has a single tick, never a division by zero.
 */
export function valueScale(values: readonly number[], height: number): ValueScale {
  const finite = values.filter(Number.isFinite);
  const highest = finite.length > 0 ? Math.max(...finite) : 0;
  const lowest = finite.length > 0 ? Math.min(...finite) : 0;
  const lo = lowest >= 0 ? 0 : lowest;
  const hi = highest;
  const span = hi - lo;
  const plot = Math.max(0, height);
  const scale = (value: number) =>
    span > 0 && Number.isFinite(value) ? ((value - lo) / span) * plot : 0;
  const ticks = niceTicks(lo, hi, TICK_COUNT);
  const tickSpacing = ticks.length >= 2 ? scale(ticks[1]!) - scale(ticks[0]!) : 0;
  return Object.assign(scale, { domain: [lo, hi] as const, ticks, tickSpacing });
}

/** The y of each grid line: one per tick up from the plot's bottom line, and the top edge. */
export function gridLines(ticks: readonly number[], spacing: number, bottom: number): number[] {
  const lines = spacing > 0 ? ticks.map((_, index) => bottom - index * spacing) : [];
  return [...lines, 0];
}

const signedDecimals = (value: number) => (value >= 0.1 ? 1 : 2);
const absoluteDecimals = (value: number) => (Math.abs(value) >= 0.1 ? 1 : 2);

/** Whether some bar of the series holds more than 1000 kWh, so the big bars read in MWh. */
export function seriesNeedsMWh(data: readonly SavingsBar[]): boolean {
  return data.some((bar) => convertWhToKWh(bar.charged.value) > 1000);
}

/** The text above a bar. */
export function valueLabel(
  bar: SavingsBar,
  key: SavingsMetricKey,
  resolution: SavingsResolution,
  seriesInMWh: boolean,
): string {
  const { value, unit } = bar[key];
  switch (key) {
    case 'priceReduction':
      return `${round(value, 0)}${unit}`;
    case 'totalSaved':
      return `${round(value, absoluteDecimals(value))} ${unit}`;
    case 'energyCost':
      return `${round(value, signedDecimals(value))} ${unit}`;
    case 'charged': {
      const inMWh = seriesInMWh && convertWhToKWh(value) > 100;
      const energy = convertEnergy(value, inMWh, resolution);
      return `${round(energy.value, energy.decimals)} ${energy.unit}`;
    }
    default:
      return `${round(value, 1)} ${unit}`;
  }
}

const PERIOD_PATTERNS: Readonly<Record<string, string>> = {
  [SavingsResolution.Daily]: 'EEE',
  [SavingsResolution.Monthly]: 'MMM',
  [SavingsResolution.Yearly]: 'yyyy',
};

/** The text under a bar, in the current language's date locale; empty for an unreadable day. */
export function periodLabel(timestamp: string, resolution: SavingsResolution): string {
  const date = parseISO(timestamp);
  const pattern = PERIOD_PATTERNS[resolution];
  return pattern && isValid(date) ? format(date, pattern) : '';
}

/** Whether the chart shows its no-data note: every value of the metric is 0 (or there are none). */
export function hasNoData(data: readonly SavingsBar[], key: SavingsMetricKey): boolean {
  return data.every((bar) => bar[key].value === 0);
}

export type PlacedBar = {
  centre: number;
  /** Bar top; the bar stands on the plot's bottom line. */
  top: number;
  height: number;
  label: string;
};

export type ChartLayout = {
  /** The plot's bottom line. */
  bottom: number;
  grid: number[];
  centres: number[];
  /** The bars to draw: the ones whose value is not 0. */
  bars: PlacedBar[];
  periodLabels: string[];
  noData: boolean;
};

/** Everything the chart draws for a series on a canvas of a size. */
export function layoutSavingsChart(
  data: readonly SavingsBar[],
  key: SavingsMetricKey,
  resolution: SavingsResolution,
  width: number,
  height: number,
): ChartLayout {
  const bottom = height - INSET;
  const scale = valueScale(
    data.map((bar) => bar[key].value),
    bottom - INSET,
  );
  const centres = barCentres(data.length, width);
  const inMWh = seriesNeedsMWh(data);
  const bars = data.flatMap((bar, index) => {
    if (bar[key].value === 0) return [];
    const barHeight = scale(bar[key].value);
    return [
      {
        centre: centres[index]!,
        top: bottom - barHeight,
        height: barHeight,
        label: valueLabel(bar, key, resolution, inMWh),
      },
    ];
  });
  return {
    bottom,
    grid: gridLines(scale.ticks, scale.tickSpacing, bottom),
    centres,
    bars,
    periodLabels: data.map((bar) => periodLabel(bar.timestamp, resolution)),
    noData: hasNoData(data, key),
  };
}
