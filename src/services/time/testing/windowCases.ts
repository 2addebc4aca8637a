import { getHistoricalDataTimestamps, getHistoricalDataTimestampsOld } from '../time';

/** [what, the pinned clock (UTC), zone of the price area, expected start, expected end]. */
export const PRICE_WINDOW_CASES: [string, string, string | undefined, string, string][] = [
  [
    '10:00 on 15 March two hours ahead of UTC',
    '2026-03-15T08:00:00Z',
    'Europe/Helsinki',
    '2026-03-09T17:00:00Z',
    '2026-03-16T22:00:00Z',
  ],
  [
    'no zone: both edges in UTC',
    '2026-03-15T08:00:00Z',
    undefined,
    '2026-03-09T19:00:00Z',
    '2026-03-17T00:00:00Z',
  ],
  [
    'the start before and the end after summer time begins',
    '2026-04-01T10:00:00Z',
    'Europe/Paris',
    '2026-03-26T18:00:00Z',
    '2026-04-02T22:00:00Z',
  ],
  [
    'the start before and the end after summer time ends',
    '2026-10-27T12:00:00Z',
    'Europe/Paris',
    '2026-10-21T17:00:00Z',
    '2026-10-28T23:00:00Z',
  ],
  [
    'a zone still on the day before UTC, starting on its change day',
    '2026-03-15T02:00:00Z',
    'America/New_York',
    '2026-03-08T23:00:00Z',
    '2026-03-16T04:00:00Z',
  ],
  [
    'southern summer time ending inside the window',
    '2026-04-06T00:00:00Z',
    'Pacific/Auckland',
    '2026-03-31T06:00:00Z',
    '2026-04-07T12:00:00Z',
  ],
];

/** The device-history window for each phone zone: [what, pinned clock, start, end]. */
export const LOCAL_WINDOW_CASES: Record<string, [string, string, string, string][]> = {
  UTC: [
    ['an ordinary day', '2026-04-05T20:00:00Z', '2026-03-29T19:00:00', '2026-04-07T00:00:00'],
    ['just after midnight', '2026-04-02T00:30:00Z', '2026-03-26T19:00:00', '2026-04-04T00:00:00'],
  ],
  'Europe/Paris': [
    [
      'across the start of summer time',
      '2026-04-01T10:00:00Z',
      '2026-03-25T19:00:00',
      '2026-04-03T00:00:00',
    ],
    [
      'just after local midnight, still the day before in UTC',
      '2026-04-01T22:30:00Z',
      '2026-03-26T19:00:00',
      '2026-04-04T00:00:00',
    ],
    [
      'across the end of summer time',
      '2026-10-27T12:00:00Z',
      '2026-10-20T19:00:00',
      '2026-10-29T00:00:00',
    ],
  ],
  'Pacific/Auckland': [
    [
      'already the next day, across the end of summer time',
      '2026-04-05T20:00:00Z',
      '2026-03-30T19:00:00',
      '2026-04-08T00:00:00',
    ],
  ],
};

/** Runs both window tables with the clock pinned; the price window never depends on the phone's zone. */
export function describeWindows(phoneZone: string): void {
  afterEach(() => jest.useRealTimers());

  describe(`price window (phone in ${phoneZone})`, () => {
    it.each(PRICE_WINDOW_CASES)('%s', (_what, now, zone, start, end) => {
      jest.useFakeTimers({ now: new Date(now) });
      expect(getHistoricalDataTimestamps(zone)).toEqual({ start, end });
    });
  });

  describe(`device-history window in ${phoneZone}`, () => {
    it.each(LOCAL_WINDOW_CASES[phoneZone] ?? [])('%s', (_what, now, start, end) => {
      jest.useFakeTimers({ now: new Date(now) });
      expect(getHistoricalDataTimestampsOld()).toEqual({ start, end });
    });
  });
}
