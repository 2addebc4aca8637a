import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

/** Rounds to `decimals` places; halves go up towards positive infinity (−2.5 gives −2). */
export function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** "07:30" is written "07h30" in French; other languages keep the text as it is. */
export function convertHoursAndMinutes(time: string, language: string): string {
  return language === 'fr' ? time.replace(':', 'h') : time;
}

/** The date-fns pattern of a time of day in a language. */
export function getHoursAndMinutesFormat(language: string): string {
  return language === 'fr' ? "HH'h'mm" : 'HH:mm';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The texts of the hour (00 to 23) and minute (00 to 55, every five) pickers. */
export function getPickerData(): { hoursData: string[]; minutesData: string[] } {
  return {
    hoursData: Array.from({ length: 24 }, (_, hour) => twoDigits(hour)),
    minutesData: Array.from({ length: 12 }, (_, step) => twoDigits(step * 5)),
  };
}

export type TimeWindow = { start: string; end: string };

/** An instant as UTC text to the second: 2026-03-09T17:00:00Z. */
const utcSeconds = (date: Date) => new Date(date.getTime()).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The price window of a time zone (UTC when none is given): from 19:00 six
 * calendar days ago to the midnight that starts the day after tomorrow, both
 * in that zone, given as UTC instants.
 */
export function getHistoricalDataTimestamps(timeZone?: string): TimeWindow {
  const today = startOfDay(TZDate.tz(timeZone ?? 'UTC'));
  return {
    start: utcSeconds(subDays(setHours(today, 19), 6)),
    end: utcSeconds(addDays(today, 2)),
  };
}

const LOCAL_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The device-history window in the phone's local time: from 19:00 seven days
 * before today to the midnight that starts the day after tomorrow, as local
 * texts without a zone.
 */
export function getHistoricalDataTimestampsOld(): TimeWindow {
  const today = startOfDay(new Date());
  return {
    start: format(subDays(setHours(today, 19), 7), LOCAL_PATTERN),
    end: format(addDays(today, 2), LOCAL_PATTERN),
  };
}
