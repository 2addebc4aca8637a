import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { convertWhToKWh } from '@/api/transforms';

import { ENERGY_SOFT_Y_MAX, X_AXIS_HEIGHT, Y_AXIS_WIDTH } from './constants';
import { makeScale } from './scales';
import type {
  ChargePlanEntry,
  ChartDataset,
  ChartDomain,
  ChartPoint,
  ChartSeries,
  EnergyPoint,
  NumberScale,
  ScaledData,
  TimeScale,
  TimeSeriesPoint,
} from './types';

type Timestamped = EnergyPoint | null;

/** Whole unix seconds of an ISO 8601 text; 0 when missing or empty, NaN when unreadable. */
export function timestampToUnix(timestamp: string | null | undefined): number {
  if (!timestamp) return 0;
  return Math.trunc(new Date(timestamp).getTime() / 1000);
}

/**
 * The hour label of a time on the phone's clock: the pattern, "-" and the
 * next hour ("5 Mar 14-15", "5 Mar 23-00"), in the app language's date
 * locale unless another is given.
 */
export function timestampToDateString(unix: number, pattern = 'd MMM HH', locale?: Locale): string {
  const start = new Date(unix * 1000);
  if (Number.isNaN(start.getTime())) return '';
  const next = new Date(start.getTime() + 3_600_000);
  const options = locale ? { locale } : undefined;
  return `${format(start, pattern, options)}-${format(next, 'HH', options)}`;
}

/** Records with a timestamp and a value as points; a missing, 0 or non-numeric value counts as 0. */
export function shapeTimeSeries(
  data: readonly Timestamped[] | null | undefined,
  formatY?: (value: number) => number,
): TimeSeriesPoint[] {
  if (!data) return [];
  return data.map((record) => {
    const raw = Number(record?.value);
    const value = Number.isFinite(raw) ? raw : 0;
    return { x: timestampToUnix(record?.timestamp), y: formatY ? formatY(value) : value };
  });
}

const toKWh = (value: number) => convertWhToKWh(value, 1);

/** The price dataset, then the vehicle's and the inverter's energy when their history is there. */
export function getShapedDatasets({
  prices,
  selectedVehicleHistory,
  solarHistory,
  formatPrices,
}: {
  prices: readonly Timestamped[] | null | undefined;
  selectedVehicleHistory?: readonly Timestamped[] | null;
  solarHistory?: readonly Timestamped[] | null;
  formatPrices?: (value: number) => number;
}): ChartDataset[] {
  const datasets: ChartDataset[] = [
    { name: 'prices', domain: 'prices', data: shapeTimeSeries(prices, formatPrices) },
  ];
  if (selectedVehicleHistory) {
    datasets.push({
      name: 'vehicle',
      domain: 'energy',
      data: shapeTimeSeries(selectedVehicleHistory, toKWh),
    });
  }
  if (solarHistory) {
    datasets.push({ name: 'solar', domain: 'energy', data: shapeTimeSeries(solarHistory, toKWh) });
  }
  return datasets;
}

type PlanEntry = ChargePlanEntry | null;

/** One marker per planned charging hour, in plan order. */
export function getChargingFutureChartData(
  plan: readonly PlanEntry[] | null | undefined,
): TimeSeriesPoint[] {
  return (plan ?? [])
    .filter((entry) => entry?.is_charging === true)
    .map((entry) => ({ x: timestampToUnix(entry?.timestamp), y: 0 }));
}

/** One marker per chosen hour; none when nothing is stored (an empty list stays empty). */
export function getHappyHoursChartData(
  hours: readonly string[] | null | undefined,
): TimeSeriesPoint[] | undefined {
  return hours?.map((hour) => ({ x: timestampToUnix(hour), y: 0 }));
}

const numeric = (value: number) => (Number.isFinite(value) ? value : 0);

/** The datasets scaled to pixels: one time scale and one value scale per domain. */
export function transformData(
  datasets: readonly ChartDataset[],
  xDomain: string,
  size: { width: number; height: number },
  hasPriceLevels: boolean,
): { xScale: TimeScale; datasets: ScaledData } {
  const reference = datasets.find((dataset) => dataset.name === xDomain) ?? datasets[0];
  const xs = (reference?.data ?? []).map((point) => point.x).filter(Number.isFinite);
  const first = xs.length > 0 ? Math.min(...xs) : 0;
  const last = xs.length > 0 ? Math.max(...xs) : 0;
  const xScale = makeScale({
    domain: [new Date(first * 1000), new Date(last * 1000)],
    range: [0, size.width],
    padding: { start: 20, end: Y_AXIS_WIDTH + 20 },
  });

  const extents = new Map<ChartDomain, { top: number; bottom: number }>();
  for (const dataset of datasets) {
    const values = dataset.data.map((point) => numeric(point.y));
    let top = values.length > 0 ? Math.max(...values) : 0;
    let bottom = values.length > 0 ? Math.min(...values) : 0;
    if (dataset.domain === 'energy' && top < ENERGY_SOFT_Y_MAX) top = ENERGY_SOFT_Y_MAX;
    if (dataset.domain === xDomain && bottom >= 0 && !hasPriceLevels) bottom = 0;
    const known = extents.get(dataset.domain);
    extents.set(
      dataset.domain,
      known
        ? { top: Math.max(known.top, top), bottom: Math.min(known.bottom, bottom) }
        : { top, bottom },
    );
  }

  const yScales = new Map<ChartDomain, NumberScale>();
  const yScaleOf = (domain: ChartDomain) => {
    let scale = yScales.get(domain);
    if (scale) return scale;
    const { top, bottom } = extents.get(domain) ?? { top: 0, bottom: 0 };
    const padding =
      domain === xDomain
        ? { start: 80, end: bottom < 0 || hasPriceLevels ? 80 : 0 }
        : { start: 320, end: 0 };
    scale = makeScale({
      domain: [top, bottom],
      range: [20, size.height - X_AXIS_HEIGHT],
      padding,
    });
    yScales.set(domain, scale);
    return scale;
  };

  // The datasets share their hours: each hour's label is made once.
  const labels = new Map<number, string>();
  const labelOf = (unix: number) => {
    let label = labels.get(unix);
    if (label === undefined) {
      label = timestampToDateString(unix);
      labels.set(unix, label);
    }
    return label;
  };
  const scaled: Partial<ScaledData> = {};
  for (const dataset of datasets) {
    const yScale = yScaleOf(dataset.domain);
    const points = dataset.data.map((point): ChartPoint => {
      const isNumber = typeof point.y === 'number' && !Number.isNaN(point.y);
      return {
        x: xScale(new Date(point.x * 1000)),
        xValue: point.x,
        xLabel: labelOf(point.x),
        y: isNumber ? yScale(point.y) : 0,
        ...(isNumber ? { yValue: point.y } : {}),
      };
    });
    scaled[dataset.name] = { points, yScale } satisfies ChartSeries;
  }
  scaled.prices ??= { points: [], yScale: yScaleOf('prices') };
  return { xScale, datasets: scaled as ScaledData };
}
