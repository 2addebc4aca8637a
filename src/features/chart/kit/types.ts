import type { SharedValue } from 'react-native-reanimated';

/** The energy of one hour as the server sends it: Wh, a number or a numeric text. */
export type EnergyPoint = { timestamp?: string | null; value?: number | string | null };

/** One planned hour of a vehicle's charge plan. */
export type ChargePlanEntry = { timestamp?: string | null; is_charging?: boolean | null };

/** One point of a dataset: unix seconds and a value in the dataset's unit. */
export type TimeSeriesPoint = { x: number; y: number };

export type ChartDatasetName = 'prices' | 'vehicle' | 'solar';
/** Datasets of one domain share one y scale. */
export type ChartDomain = 'prices' | 'energy';

export type ChartDataset = {
  name: ChartDatasetName;
  data: TimeSeriesPoint[];
  domain: ChartDomain;
};

/** A point scaled to canvas pixels. */
export type ChartPoint = {
  x: number;
  /** The unix seconds it came from. */
  xValue: number;
  /** The hour label shown by the tooltip ("5 Mar 14-15"). */
  xLabel: string;
  /** 0 when the value is not a number. */
  y: number;
  /** Absent when the value is not a number. */
  yValue?: number;
};

/** Local clock hours that are a multiple of `hours`, on the minute 0. */
export type TimeInterval = { hours: number };

type ScaleShape<Value> = {
  (value: Value): number;
  readonly domain: readonly [Value, Value];
  readonly range: readonly [number, number];
};

/** A y scale: a number to a pixel; `ticks` gives about `count` round values inside the domain. */
export type NumberScale = ScaleShape<number> & { ticks: (count?: number) => number[] };
/** The x scale: an instant to a pixel; `ticks` gives the instants of an interval inside the domain. */
export type TimeScale = ScaleShape<Date> & { ticks: (interval: TimeInterval) => Date[] };
export type ChartScale = NumberScale | TimeScale;

export type ChartSeries = { points: ChartPoint[]; yScale: NumberScale };
/** Scaled data by dataset name; "prices" is always there. */
export type ScaledData = { prices: ChartSeries; vehicle?: ChartSeries; solar?: ChartSeries };

/** The plot's extent in unscrolled canvas pixels. */
export type ChartBounds = { left: number; right: number; top: number; bottom: number };

/** A UI-thread operation that scrolls the plot so that pixel x lands at the right edge (or the centre). */
export type ScrollTo = (x: number, position?: 'end' | 'center') => void;

export type ChartRenderArgs = {
  xScale: TimeScale;
  chartBounds: ChartBounds;
  canvasSize: { width: number; height: number };
  showNowTooltip: SharedValue<boolean>;
  scrollTo: ScrollTo;
  data: ScaledData;
};

type TouchValue<T> = { value: SharedValue<T>; position: SharedValue<number> };

/** The selected point, written by the tooltip mover and read by the tooltip. */
export type TouchHandler = {
  x: TouchValue<string>;
  y: Record<ChartDatasetName, TouchValue<number>>;
};

/** The maximum-price line on the price axis. */
export type AxisMarker = { color: string; value: number; longText: string };

export type AxisOptions<Value> = {
  tickCount?: number;
  formatLabel?: (value: Value) => string;
  highlight?: (value: Value) => boolean;
  labelColor?: string;
  gridColor?: string;
  grid?: boolean;
  /** y axis only. */
  position?: 'right' | 'left';
  /** y axis only. */
  marker?: AxisMarker | null;
};

export type XAxisTick = { x: number; label: string; highlight: boolean };
export type YAxisTick = { y: number; label: string; highlight: boolean };
export type AxisTick = XAxisTick | YAxisTick;

/** What the chart section draws from. */
export type ChartInputs = {
  datasets: ChartDataset[];
  chargingFuture: TimeSeriesPoint[];
  happyHours: TimeSeriesPoint[] | undefined;
  showHappyHours: boolean;
  maxPrice: number | undefined;
  /** The inverter's present production in kW, one decimal; 0 when missing. */
  solarProduction: number;
};
