/**
 * A week of the local back end's series for the chart page: its hourly
 * prices of one price area, a vehicle's charging history and plan, and an
 * inverter's production, over the price window that ends tomorrow.
 */
import {
  hourlyPrice,
  hoursBetween,
  solarEnergy,
  vehicleEnergy,
} from '../../../backend/src/seed/series';
import { getHistoricalDataTimestamps, round } from '@/services/time';

const PROVIDER = { id: 'dk1', basePrice: 85, timeZone: 'Europe/Copenhagen', tax: 0.25 };
const VEHICLE = 'ev-demo-1';
const INVERTER = 'pv-demo-1';
/** The driver's limit, in the displayed unit (cents per kWh with tax). */
export const PAGE_MAX_PRICE = 15;
export const PAGE_UNIT = 'c/kWh';

type Row = { timestamp: string; value: number };

export type ChartPageData = {
  prices: Row[];
  vehicleHistory: Row[];
  solarHistory: Row[];
  plan: { timestamp: string; is_charging: boolean }[];
  happyHours: string[];
};

const iso = (instant: number) => new Date(instant).toISOString();

export function chartPageData(now = Date.now()): ChartPageData {
  const { start, end } = getHistoricalDataTimestamps(PROVIDER.timeZone);
  const hours = hoursBetween(Date.parse(start), Date.parse(end));
  const perMWh = (hour: number) =>
    hourlyPrice(PROVIDER.id, PROVIDER.basePrice, hour, PROVIDER.timeZone);
  // Per kWh in cents with tax, as the chart shows prices.
  const prices = hours.map((hour) => ({
    timestamp: iso(hour),
    value: round((perMWh(hour) / 10) * (1 + PROVIDER.tax), 2),
  }));
  const past = hours.filter((hour) => hour <= now);
  const future = hours.filter((hour) => hour > now).slice(0, 18);
  // The plan charges in the four cheapest of the coming 18 hours.
  const cheapest = new Set([...future].sort((a, b) => perMWh(a) - perMWh(b) || a - b).slice(0, 4));
  return {
    prices,
    vehicleHistory: past.map((hour) => ({
      timestamp: iso(hour),
      value: vehicleEnergy(VEHICLE, hour, PROVIDER.timeZone),
    })),
    solarHistory: past.map((hour) => ({
      timestamp: iso(hour),
      value: solarEnergy(INVERTER, hour, PROVIDER.timeZone),
    })),
    plan: future.map((hour) => ({ timestamp: iso(hour), is_charging: cheapest.has(hour) })),
    happyHours: future.slice(12, 15).map(iso),
  };
}
