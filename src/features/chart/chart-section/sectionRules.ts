import type { TimeSeriesPoint } from '../kit/types';

export type ChartLayer =
  'happyHours' | 'vehicleBars' | 'plannedCharging' | 'solarArea' | 'priceLine';

/**
 * The layers of the chart, bottom first: the happy-hours tab shows only its
 * chosen hours under the price line; any other tab the vehicle's charged
 * energy, its planned hours and the solar production, each when there.
 */
export function chartLayers({
  showHappyHours,
  happyHours,
  chargingFuture,
  hasVehicle,
  hasSolar,
}: {
  showHappyHours: boolean;
  happyHours: readonly TimeSeriesPoint[] | undefined;
  chargingFuture: readonly TimeSeriesPoint[];
  hasVehicle: boolean;
  hasSolar: boolean;
}): ChartLayer[] {
  if (showHappyHours && happyHours) return ['happyHours', 'priceLine'];
  const layers: ChartLayer[] = [];
  if (hasVehicle) layers.push('vehicleBars');
  if (chargingFuture.length > 0) layers.push('plannedCharging');
  if (hasSolar) layers.push('solarArea');
  layers.push('priceLine');
  return layers;
}

/**
 * Decimals of the chart's prices. In the sub-unit, the business's number of
 * decimals when 2 or more, else whole numbers; in the main unit (prices
 * about 0.25) whole numbers would read 0, so its number when 1 or more, else 2.
 */
export function priceDecimals(numberOfDecimals: number | null | undefined, mainUnit: boolean) {
  const decimals = typeof numberOfDecimals === 'number' ? Math.trunc(numberOfDecimals) : 0;
  if (mainUnit) return decimals >= 1 ? decimals : 2;
  return decimals >= 2 ? decimals : 0;
}
