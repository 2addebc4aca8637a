import { EVERY_SIX_HOURS, generateAxisTicks, makeScale } from '../scales';
import { timestampToDateString, timestampToUnix, transformData } from '../transforms';
import type { ChartDataset } from '../types';

type ClockChangeDay = {
  what: string;
  /** The pinned clock. */
  now: string;
  /** Instants of the first and the last price hour. */
  from: string;
  to: string;
  /** The six-hourly ticks, as UTC instants. */
  ticks: string[];
  /** [hour start (UTC), label]. */
  labels: [string, string][];
};

/** Days on which the clocks change, by phone zone. */
export const CLOCK_CHANGE_DAYS: Record<string, ClockChangeDay> = {
  'Europe/Paris': {
    what: 'summer time begins at 02:00 (29 March 2026)',
    now: '2026-03-29T09:30:00Z',
    from: '2026-03-28T22:00:00Z',
    to: '2026-03-29T22:00:00Z',
    // 00:00 CET, then 06:00, 12:00, 18:00 CEST and the next midnight: five hours to the first.
    ticks: [
      '2026-03-28T23:00:00Z',
      '2026-03-29T04:00:00Z',
      '2026-03-29T10:00:00Z',
      '2026-03-29T16:00:00Z',
      '2026-03-29T22:00:00Z',
    ],
    labels: [
      ['2026-03-28T22:00:00Z', '28 Mar 23-00'],
      ['2026-03-29T00:00:00Z', '29 Mar 01-03'],
      ['2026-03-29T01:00:00Z', '29 Mar 03-04'],
    ],
  },
  'Pacific/Auckland': {
    what: 'summer time ends at 03:00 (5 April 2026)',
    now: '2026-04-04T20:00:00Z',
    from: '2026-04-04T10:00:00Z',
    to: '2026-04-05T11:00:00Z',
    // 00:00 NZDT, then 06:00, 12:00, 18:00 NZST and the next midnight: seven hours to the first.
    ticks: [
      '2026-04-04T11:00:00Z',
      '2026-04-04T18:00:00Z',
      '2026-04-05T00:00:00Z',
      '2026-04-05T06:00:00Z',
      '2026-04-05T12:00:00Z',
    ].filter((tick) => tick <= '2026-04-05T11:00:00Z'),
    labels: [
      ['2026-04-04T10:00:00Z', '4 Apr 23-00'],
      ['2026-04-04T13:00:00Z', '5 Apr 02-02'],
      ['2026-04-04T14:00:00Z', '5 Apr 02-03'],
    ],
  },
};

const HOUR_MS = 3_600_000;

/** Hourly prices from `from` to `to`, both included. */
function pricesBetween(from: string, to: string): ChartDataset {
  const data = [];
  for (let at = Date.parse(from); at <= Date.parse(to); at += HOUR_MS) {
    data.push({ x: at / 1000, y: 1 });
  }
  return { name: 'prices', domain: 'prices', data };
}

/** Ticks and hour labels on the zone's clock-change day, with the clock pinned. */
export function describeClockChange(zone: string): void {
  const day = CLOCK_CHANGE_DAYS[zone]!;
  afterEach(() => jest.useRealTimers());

  describe(`on a day when ${day.what} in ${zone}`, () => {
    it('the x ticks fall on the local 00:00, 06:00, 12:00 and 18:00 and are spaced by real hours', () => {
      jest.useFakeTimers({ now: new Date(day.now) });
      const prices = pricesBetween(day.from, day.to);
      const width = 12 * prices.data.length;
      const { xScale } = transformData([prices], 'prices', { width, height: 300 }, false);
      const ticks = xScale.ticks(EVERY_SIX_HOURS);
      expect(ticks.map((tick) => tick.toISOString().replace('.000', ''))).toEqual(day.ticks);
      const hourPixels = xScale(new Date(day.ticks[1]!)) - xScale(new Date(day.ticks[0]!));
      const hours = (Date.parse(day.ticks[1]!) - Date.parse(day.ticks[0]!)) / HOUR_MS;
      const perHour = xScale(new Date(Date.parse(day.from) + HOUR_MS)) - xScale(new Date(day.from));
      expect(hourPixels).toBeCloseTo(hours * perHour);
      expect(ticks.map((tick) => tick.getHours())).toEqual(
        ticks.map((_, index) => [0, 6, 12, 18][index % 4]),
      );
    });

    it('generateAxisTicks highlights the local midnight when asked to', () => {
      const xScale = makeScale({ domain: [new Date(day.from), new Date(day.to)], range: [0, 300] });
      const yScale = makeScale({ domain: [1, 0], range: [20, 274] });
      const { xAxisTicks } = generateAxisTicks(xScale, yScale, {
        x: { highlight: (instant) => instant.getHours() === 0 },
      });
      expect(xAxisTicks.map((tick) => tick.highlight)).toEqual(
        day.ticks.map((_, index) => index % 4 === 0),
      );
    });

    it.each(day.labels)('the hour starting %s is labelled %p', (start, label) => {
      expect(timestampToDateString(timestampToUnix(start))).toBe(label);
    });
  });
}
