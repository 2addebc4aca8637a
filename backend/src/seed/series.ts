/**
 * Deterministic series of the local back end: hourly prices, charging and
 * production history and savings rows. The same inputs give the same numbers
 * at every start, on every machine.
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A number in [0, 1) from a text (FNV-1a). */
export function unitHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) / 0x1_0000_0000;
}

const round = (value: number, decimals = 2) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

type LocalTime = { date: string; hour: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar date and hour of an instant in a time zone. */
export function localTime(instant: number, timeZone: string): LocalTime {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(instant)) parts[part.type] = part.value;
  return { date: `${parts.year}-${parts.month}-${parts.day}`, hour: Number(parts.hour) };
}

/** Relative price of each local hour: cheap nights, a morning bump, dear evenings. */
const DAILY_SHAPE = [
  0.55, 0.5, 0.46, 0.45, 0.48, 0.58, 0.8, 1.05, 1.15, 1.05, 0.9, 0.8, 0.72, 0.66, 0.7, 0.85, 1.05,
  1.35, 1.6, 1.55, 1.3, 1.05, 0.85, 0.68,
];

/**
 * The price per MWh in the base currency of the hour that starts at `instant`.
 * About one day in five has a negative early-afternoon hour.
 */
export function hourlyPrice(
  providerId: string,
  basePrice: number,
  instant: number,
  timeZone: string,
): number {
  const { date, hour } = localTime(instant, timeZone);
  const dayKey = `${providerId}:${date}`;
  if (unitHash(`${dayKey}:negative`) < 0.2 && (hour === 13 || hour === 14)) {
    return round(-(1 + 9 * unitHash(`${dayKey}:${hour}`)));
  }
  const dayFactor = 0.75 + 0.5 * unitHash(dayKey);
  const jitter = (unitHash(`${dayKey}:${hour}`) - 0.5) * 0.12;
  return round(basePrice * (DAILY_SHAPE[hour]! * dayFactor + jitter));
}

/** The start of the hour that holds `instant` (UTC hours; every price area uses whole hours). */
export const floorHour = (instant: number) => Math.floor(instant / HOUR_MS) * HOUR_MS;

/** Whole hours from the hour holding `start` up to, not including, `end`. */
export function hoursBetween(start: number, end: number): number[] {
  const hours: number[] = [];
  for (let hour = floorHour(start); hour < end; hour += HOUR_MS) hours.push(hour);
  return hours;
}

/** Energy a vehicle charged in the hour at `instant`, in Wh: mostly in cheap night hours. */
export function vehicleEnergy(devId: string, instant: number, timeZone: string): number {
  const { date, hour } = localTime(instant, timeZone);
  if (unitHash(`${devId}:${date}:drives`) < 0.3) return 0;
  if (hour < 1 || hour > 5) return 0;
  return Math.round(4000 + 7000 * unitHash(`${devId}:${date}:${hour}`));
}

/** Energy an inverter produced in the hour at `instant`, in Wh: a bell between 6 and 20. */
export function solarEnergy(devId: string, instant: number, timeZone: string): number {
  const { date, hour } = localTime(instant, timeZone);
  if (hour < 6 || hour > 20) return 0;
  const sun = Math.sin(((hour - 6) / 14) * Math.PI);
  const cloud = 0.4 + 0.6 * unitHash(`${devId}:${date}`);
  return Math.round(5500 * sun * cloud);
}

export type SavingsRow = {
  timestamp: string;
  actual_cost: number;
  baseline_cost: number;
  daily_energy: number;
  price_reduction: number;
  price_with_ondeva: number;
  price_without_ondeva: number;
  spot_savings: number;
};

type DayFigures = { energy: number; withOndeva: number; withoutOndeva: number };

/**
 * One day of a vehicle's smart charging (UTC day), or null on a day without
 * charging. About one month in ten the vehicle stands still (no charging all
 * month); in about one month in ten, and on about one other day in ten, smart
 * charging cost more than charging at once would have (negative savings).
 */
export function savingsDay(devId: string, day: string): DayFigures | null {
  const month = day.slice(0, 7);
  if (unitHash(`${devId}:${month}:idle`) < 0.1) return null;
  if (unitHash(`${devId}:${day}:charged`) < 0.35) return null;
  const energy = Math.round(6000 + 30000 * unitHash(`${devId}:${day}:energy`));
  const kWh = energy / 1000;
  const withoutOndeva = kWh * (0.09 + 0.06 * unitHash(`${devId}:${day}:base`));
  const dear = unitHash(`${devId}:${month}:dear`) < 0.1 || unitHash(`${devId}:${day}:dear`) < 0.1;
  const smart = unitHash(`${devId}:${day}:smart`);
  const withOndeva = withoutOndeva * (dear ? 1.05 + 0.25 * smart : 0.55 + 0.35 * smart);
  return { energy, withOndeva, withoutOndeva };
}

function toRow(timestamp: string, figures: DayFigures): SavingsRow {
  const saved = figures.withoutOndeva - figures.withOndeva;
  return {
    timestamp,
    actual_cost: round(figures.withOndeva, 4),
    baseline_cost: round(figures.withoutOndeva, 4),
    daily_energy: figures.energy,
    price_reduction:
      figures.withoutOndeva > 0 ? round((-saved / figures.withoutOndeva) * 100, 1) : 0,
    price_with_ondeva: round(figures.withOndeva, 4),
    price_without_ondeva: round(figures.withoutOndeva, 4),
    spot_savings: round(saved, 4),
  };
}

export type Resolution = 'daily' | 'monthly' | 'yearly';

const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/**
 * Savings rows of a vehicle for the UTC days from `first` up to the day before
 * `last` ("yyyy-MM-dd"), limited to the days from `since` to `until`; one row per day,
 * month or year that has charging.
 */
export function savingsRows(
  devId: string,
  first: string,
  last: string,
  resolution: Resolution,
  since: string,
  until: string,
): SavingsRow[] {
  // The period runs from its first day up to the day before `end`: the app
  // asks with the day after the last day it shows.
  const from = Date.parse(`${first > since ? first : since}T00:00:00Z`);
  const to = Math.min(Date.parse(`${last}T00:00:00Z`) - DAY_MS, Date.parse(`${until}T00:00:00Z`));
  const periods = new Map<string, DayFigures>();
  for (let instant = from; instant <= to; instant += DAY_MS) {
    const day = dayText(instant);
    const figures = savingsDay(devId, day);
    if (!figures) continue;
    const period =
      resolution === 'daily'
        ? day
        : resolution === 'monthly'
          ? `${day.slice(0, 7)}-01`
          : `${day.slice(0, 4)}-01-01`;
    const sum = periods.get(period) ?? { energy: 0, withOndeva: 0, withoutOndeva: 0 };
    sum.energy += figures.energy;
    sum.withOndeva += figures.withOndeva;
    sum.withoutOndeva += figures.withoutOndeva;
    periods.set(period, sum);
  }
  return [...periods].map(([period, figures]) => toRow(`${period}T00:00:00.000Z`, figures));
}

/** The last day before `today` with charging, searched back to `since`. */
export function lastSessionDay(devId: string, today: string, since: string): SavingsRow | null {
  for (let instant = Date.parse(`${today}T00:00:00Z`) - DAY_MS; ; instant -= DAY_MS) {
    const day = dayText(instant);
    if (day < since) return null;
    const figures = savingsDay(devId, day);
    if (figures) return { ...toRow(day, figures), timestamp: day };
  }
}

export { DAY_MS, HOUR_MS, dayText };
