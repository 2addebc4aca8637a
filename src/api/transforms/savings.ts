import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameYear } from 'date-fns/isSameYear';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { SavingsResolution } from '@/api/graphql';
import { round } from '@/services/time';

import type { DisplayUnits } from './priceConversion';

/** One period's savings as the server sends it (absent periods count as zero). */
export type SavingsRow = {
  timestamp?: string | null;
  actual_cost?: number | null;
  baseline_cost?: number | null;
  daily_energy?: number | null;
  price_reduction?: number | null;
  price_with_ondeva?: number | null;
  price_without_ondeva?: number | null;
  spot_savings?: number | null;
};

export type ValueWithUnit = { value: number; unit: string };

/** One bar of the savings chart. */
export type SavingsBar = {
  /** The period's first day, "yyyy-MM-dd". */
  timestamp: string;
  priceReduction: ValueWithUnit;
  totalSaved: ValueWithUnit;
  energyCost: ValueWithUnit;
  charged: ValueWithUnit;
};

export type SavingsTotals = Omit<SavingsBar, 'timestamp'>;

export type EnergyValue = { value: number; unit: 'kWh' | 'MWh'; decimals: 0 | 1 };

type Period = {
  bars: number;
  add: (date: Date, amount: number) => Date;
  same: (left: Date, right: Date) => boolean;
};

const PERIODS: Readonly<Record<string, Period>> = {
  [SavingsResolution.Daily]: { bars: 7, add: addDays, same: isSameDay },
  [SavingsResolution.Monthly]: { bars: 6, add: addMonths, same: isSameMonth },
  [SavingsResolution.Yearly]: { bars: 4, add: addYears, same: isSameYear },
};

const DAY_FORMAT = 'yyyy-MM-dd';

/** A calendar date in local time as "yyyy-MM-dd"; any edge but "start" gives the next day. */
export function toSimpleDateString(date: Date, edge: 'start' | 'end' | string = 'start'): string {
  return format(edge === 'start' ? date : addDays(date, 1), DAY_FORMAT);
}

/**
 * The period's day of a row. The server writes the day first ("2025-03-05",
 * or with a time such as "2025-03-05T00:00:00.000Z"); that calendar day is
 * the period, whatever the phone's time zone, so only the day is read.
 */
function readTimestamp(row: SavingsRow): Date | null {
  if (typeof row.timestamp !== 'string' || row.timestamp === '') return null;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(row.timestamp)?.[0];
  const date = parseISO(day ?? row.timestamp);
  return isValid(date) ? date : null;
}

const numberOrZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The fixed bar series of a range: one bar per day, month or year from the
 * range's start, each filled from the first row of the same period.
 */
export function transformSavings(
  rows: readonly (SavingsRow | null | undefined)[] | null | undefined,
  range: { start: Date },
  resolution: SavingsResolution,
  rate: number,
  displayUnits: DisplayUnits,
): SavingsBar[] {
  const period = PERIODS[resolution];
  if (!period) return [];
  const dated = (rows ?? []).flatMap((row) => {
    const date = row ? readTimestamp(row) : null;
    return row && date ? [{ row, date }] : [];
  });
  return Array.from({ length: period.bars }, (_, index) => {
    const date = period.add(range.start, index);
    const row = dated.find((entry) => period.same(entry.date, date))?.row;
    return {
      timestamp: format(date, DAY_FORMAT),
      priceReduction: { value: Math.abs(numberOrZero(row?.price_reduction)), unit: '%' },
      totalSaved: { value: rate * numberOrZero(row?.spot_savings), unit: displayUnits.short },
      energyCost: { value: rate * numberOrZero(row?.actual_cost), unit: displayUnits.short },
      charged: { value: numberOrZero(row?.daily_energy), unit: 'Wh' },
    };
  });
}

/** The totals above the chart, rounded for display; null without bars. */
export function aggregateSavingsData(
  bars: readonly SavingsBar[] | null | undefined,
): SavingsTotals | null {
  const first = bars?.[0];
  if (!bars || !first) return null;
  let charged = 0;
  let energyCost = 0;
  let totalSaved = 0;
  let reductionSum = 0;
  let reducedBars = 0;
  for (const bar of bars) {
    charged += bar.charged.value;
    energyCost += bar.energyCost.value;
    totalSaved += bar.totalSaved.value;
    reductionSum += bar.priceReduction.value;
    if (bar.priceReduction.value > 0) reducedBars += 1;
  }
  const priceReduction = reducedBars > 0 ? reductionSum / reducedBars : reductionSum;
  return {
    charged: { value: round(charged, 1), unit: first.charged.unit },
    energyCost: {
      value: round(energyCost, energyCost >= 0.1 ? 1 : 2),
      unit: first.energyCost.unit,
    },
    totalSaved: {
      value: round(totalSaved, Math.abs(totalSaved) >= 0.1 ? 1 : 2),
      unit: first.totalSaved.unit,
    },
    priceReduction: { value: round(priceReduction, 0), unit: first.priceReduction.unit },
  };
}

/** Energy in Wh as kWh, or MWh above 1000 kWh (or when forced), with its display decimals. */
export function convertEnergy(
  wattHours: number,
  forceMWh: boolean,
  resolution: SavingsResolution,
): EnergyValue {
  const kWh = wattHours / 1000;
  const inMWh = forceMWh || kWh > 1000;
  const value = inMWh ? kWh / 1000 : kWh;
  const unit = inMWh ? 'MWh' : 'kWh';
  const fine = (inMWh || resolution === SavingsResolution.Daily) && value < 10;
  return { value, unit, decimals: fine ? 1 : 0 };
}

/** Energy in Wh (a number or a numeric text; nothing counts as 0) as kWh, rounded to `decimals`. */
export function convertWhToKWh(
  wattHours: number | string | null | undefined,
  decimals = 0,
): number {
  const value = Number(wattHours ?? 0);
  return round((Number.isFinite(value) ? value : 0) / 1000, decimals);
}
