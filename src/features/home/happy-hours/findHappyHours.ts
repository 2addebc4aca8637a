import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isSameHour } from 'date-fns/isSameHour';
import { parseISO } from 'date-fns/parseISO';
import { startOfHour } from 'date-fns/startOfHour';

import type { PricePoint } from '@/api/accessors';
import { round } from '@/services/time';

/** The run lengths the card offers, in hours, in the order shown. */
export const HAPPY_HOURS_DURATIONS = [1, 2, 3, 4, 6, 8] as const;
export type HappyHoursDuration = (typeof HAPPY_HOURS_DURATIONS)[number];

export type HappyHoursDifference = {
  /** How much lower the run's mean is than the mean of the run starting now, in percent (positive). */
  percentage: number;
  /** The mean now minus the run's mean, one decimal. */
  absolute: number;
};

export type HappyHoursWindow = {
  /** The ISO timestamps of the run's hours, in order. */
  consecutiveHours: string[];
  /** The run's mean price, one decimal. */
  averagePrice: number;
  difference: HappyHoursDifference;
  /** The run starts in the current clock hour. */
  cheapestHoursNow: boolean;
};

export type HappyHoursMap = Partial<Record<HappyHoursDuration, HappyHoursWindow>>;

/**
 * Whether an hour has not ended: later than `now`, or earlier than now within
 * the current clock hour. A point at the present millisecond is dropped. The
 * clock hour's start is worked out once for a whole series.
 */
function hourNotEnded(now: Date): (timestamp: string) => boolean {
  const nowMs = now.getTime();
  const hourStart = startOfHour(now).getTime();
  return (timestamp) => {
    const ms = parseISO(timestamp).getTime();
    if (Number.isNaN(ms)) return false;
    return ms > nowMs || (ms < nowMs && ms >= hourStart);
  };
}

/** An hour that has not ended (see `hourNotEnded`). */
export function isFutureHour(now: Date, timestamp: string): boolean {
  return hourNotEnded(now)(timestamp);
}

/** The mean `value` of the points; a point without a value makes it not a number. */
export function calculateAveragePrice(points: readonly PricePoint[]): number {
  const sum = points.reduce((total, point) => total + (point.value ?? Number.NaN), 0);
  return sum / points.length;
}

/** How much cheaper the run is than the hours starting now. */
export function calculateDifference(meanNow: number, meanRun: number): HappyHoursDifference {
  const ratio = (meanNow - meanRun) / meanNow;
  return {
    percentage: Math.abs(Math.round(ratio * 1000) / 10),
    absolute: round(meanNow - meanRun, 1),
  };
}

/**
 * The `duration` neighbouring entries with the lowest mean; the earliest wins
 * a tie, a window whose mean is not a number never wins, and a list shorter
 * than the duration has no run (an empty list).
 */
export function durationConsecutiveHours(
  hours: readonly PricePoint[],
  duration: number,
): PricePoint[] {
  let best: PricePoint[] = [];
  let lowest = Number.POSITIVE_INFINITY;
  if (duration < 1) return best;
  for (let start = 0; start + duration <= hours.length; start += 1) {
    const window = hours.slice(start, start + duration);
    const mean = calculateAveragePrice(window);
    if (mean < lowest) {
      lowest = mean;
      best = window;
    }
  }
  return best;
}

/** The cheapest run of `duration` hours among the kept hours, or nothing. */
export function findConsecutiveHoursWithDuration(
  hours: readonly PricePoint[],
  duration: number,
  now: Date = new Date(),
): HappyHoursWindow | undefined {
  const run = durationConsecutiveHours(hours, duration);
  const first = run[0];
  if (!first) return undefined;
  const meanNow = calculateAveragePrice(hours.slice(0, duration));
  const meanRun = calculateAveragePrice(run);
  return {
    consecutiveHours: run.map((point) => point.timestamp),
    averagePrice: round(meanRun, 1),
    difference: calculateDifference(meanNow, meanRun),
    cheapestHoursNow: isSameHour(parseISO(first.timestamp), now),
  };
}

/** For each offered duration, the cheapest run of the hours that have not ended. */
export function findHappyHours(
  prices: readonly PricePoint[],
  now: Date = new Date(),
): HappyHoursMap {
  const notEnded = hourNotEnded(now);
  const kept = prices.filter((point) => notEnded(point.timestamp));
  const map: HappyHoursMap = {};
  for (const duration of HAPPY_HOURS_DURATIONS) {
    const window = findConsecutiveHoursWithDuration(kept, duration, now);
    if (window) map[duration] = window;
  }
  return map;
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The time from now to the run's first hour, as "1h and 30m", "2 hours", "1 minute" or "". */
export function getTimeToHappyHours(timestamps: readonly string[], now: Date = new Date()): string {
  const first = timestamps[0];
  if (!first) return '';
  const seconds = Math.max(0, Math.floor((parseISO(first).getTime() - now.getTime()) / 1000));
  if (Number.isNaN(seconds)) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours > 0 && minutes > 0) return `${hours}h and ${minutes}m`;
  if (hours > 0) return plural(hours, 'hour');
  if (minutes > 0) return plural(minutes, 'minute');
  return '';
}

/** The run's span in local time, as "14:00-16:00". */
export function getDurationString(timestamps: readonly string[]): string {
  const first = timestamps[0];
  const last = timestamps[timestamps.length - 1];
  if (!first || !last) return '';
  return `${format(parseISO(first), 'HH:mm')}-${format(addMinutes(parseISO(last), 60), 'HH:mm')}`;
}

/**
 * The drop as shown: the percentage ("44.4%"), or the absolute difference
 * with the unit ("3.5c") when the percentage is 300 or more, infinite or not
 * a number (a mean now of 0).
 */
export function formatDrop(difference: HappyHoursDifference, unit: string): string {
  const { percentage, absolute } = difference;
  if (!Number.isFinite(percentage) || percentage >= 300) return `${absolute}${unit}`;
  return `${percentage}%`;
}
