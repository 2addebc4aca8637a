import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { addYears } from 'date-fns/addYears';
import { endOfDay } from 'date-fns/endOfDay';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { endOfYear } from 'date-fns/endOfYear';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameYear } from 'date-fns/isSameYear';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { startOfYear } from 'date-fns/startOfYear';

import type { SavingsRange } from '@/api/accessors';
import { SavingsResolution } from '@/api/graphql';

const WEEK = { weekStartsOn: 1 } as const;

/**
 * The day the daily view opens on: the day after the last session (so a
 * Sunday session opens the following week), or now without a readable day.
 */
export function anchorDay(lastSessionTimestamp: string | null | undefined, now: Date): Date {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(lastSessionTimestamp ?? '')?.[0];
  const parsed = day ? parse(day, 'yyyy-MM-dd', now) : null;
  return parsed && isValid(parsed) ? addDays(parsed, 1) : now;
}

/** The range a resolution opens on: the anchor's week, the last six months or the last four years. */
export function rangeForResolution(
  resolution: SavingsResolution,
  anchor: Date,
  now: Date,
): SavingsRange {
  switch (resolution) {
    case SavingsResolution.Monthly:
      return { start: startOfMonth(addMonths(now, -5)), end: endOfMonth(now) };
    case SavingsResolution.Yearly:
      return { start: startOfYear(addYears(now, -3)), end: endOfYear(now) };
    default:
      return { start: startOfWeek(anchor, WEEK), end: endOfWeek(anchor, WEEK) };
  }
}

/**
 * The range one step later ("add") or earlier ("sub"): a week, six months or
 * four years. The end is taken from the new start, so it is always the last
 * instant of the range's last day, month or year (31 March stays 31 March).
 */
export function setRangeOperation(
  resolution: SavingsResolution,
  direction: 'add' | 'sub',
  range: SavingsRange,
): SavingsRange {
  const sign = direction === 'add' ? 1 : -1;
  switch (resolution) {
    case SavingsResolution.Monthly: {
      const start = startOfMonth(addMonths(range.start, 6 * sign));
      return { start, end: endOfMonth(addMonths(start, 5)) };
    }
    case SavingsResolution.Yearly: {
      const start = startOfYear(addYears(range.start, 4 * sign));
      return { start, end: endOfYear(addYears(start, 3)) };
    }
    default: {
      const start = startOfDay(addWeeks(range.start, sign));
      return { start, end: endOfDay(addDays(start, 6)) };
    }
  }
}

/** Whether the range reaches the present, so there is nothing later to step to. */
export function isLatestRange(
  resolution: SavingsResolution,
  range: SavingsRange,
  now: Date,
): boolean {
  if (resolution === SavingsResolution.Monthly) return range.end >= startOfMonth(now);
  return range.end >= startOfDay(now);
}

/** The range as the navigator shows it, in the current language's date locale: "3-9 March". */
export function rangeLabel(resolution: SavingsResolution, range: SavingsRange, now: Date): string {
  const { start, end } = range;
  switch (resolution) {
    case SavingsResolution.Monthly: {
      const month = (date: Date) => format(date, isSameYear(date, now) ? 'MMMM' : 'MMMM yyyy');
      return `${month(start)}-${month(end)}`;
    }
    case SavingsResolution.Yearly:
      return `${format(start, 'yyyy')}-${format(end, 'yyyy')}`;
    default:
      return `${format(start, isSameMonth(start, end) ? 'd' : 'd MMMM')}-${format(end, 'd MMMM')}`;
  }
}
