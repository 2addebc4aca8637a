import { addHours, addMinutes, addSeconds, startOfHour } from 'date-fns';

import type { PricePoint } from '@/api/accessors';

import {
  calculateDifference,
  durationConsecutiveHours,
  findHappyHours,
  formatDrop,
  getDurationString,
  getTimeToHappyHours,
  isFutureHour,
} from './findHappyHours';

// 20 minutes into an hour, so the current hour's point lies before "now".
const NOW = addMinutes(startOfHour(new Date(2025, 5, 10, 14)), 20);
const hour = (offset: number) => addHours(startOfHour(NOW), offset).toISOString();
const series = (values: number[], firstOffset = 0): PricePoint[] =>
  values.map((value, index) => ({ timestamp: hour(firstOffset + index), value }));

describe('isFutureHour', () => {
  it.each([
    ['later today', addHours(NOW, 3), true],
    ['earlier in the current hour', startOfHour(NOW), true],
    ['the present millisecond', NOW, false],
    ['the previous hour', addHours(startOfHour(NOW), -1), false],
  ])('%s: %s', (_label, time, kept) => {
    expect(isFutureHour(NOW, time.toISOString())).toBe(kept);
  });
});

describe('findHappyHours', () => {
  it('finds the cheapest two hours of 10, 8, 5, 5, 9 and compares them with now', () => {
    const map = findHappyHours(series([10, 8, 5, 5, 9]), NOW);
    expect(map[2]).toEqual({
      consecutiveHours: [hour(2), hour(3)],
      averagePrice: 5,
      difference: { percentage: 44.4, absolute: 4 },
      cheapestHoursNow: false,
    });
    expect(formatDrop(map[2]!.difference, 'c')).toBe('44.4%');
  });

  it('drops the hours that have ended before searching', () => {
    const map = findHappyHours(series([1, 1, 10, 8, 5, 5, 9], -2), NOW);
    expect(map[2]?.consecutiveHours).toEqual([hour(2), hour(3)]);
    expect(map[2]?.difference.percentage).toBe(44.4);
  });

  it('gives no window while prices load, or for a run longer than the prices', () => {
    expect(findHappyHours([], NOW)).toEqual({});
    const map = findHappyHours(series([3, 2, 1, 4, 5]), NOW);
    expect(Object.keys(map)).toEqual(['1', '2', '3', '4']);
    expect(map[6]).toBeUndefined();
    expect(map[8]).toBeUndefined();
  });

  it('marks a run starting in the current hour as cheapest now', () => {
    const map = findHappyHours(series([1, 5, 6]), NOW);
    expect(map[1]).toMatchObject({ consecutiveHours: [hour(0)], cheapestHoursNow: true });
  });

  it('keeps the earlier of two runs with the same mean', () => {
    expect(findHappyHours(series([9, 4, 6, 9, 6, 4]), NOW)[2]?.consecutiveHours).toEqual([
      hour(1),
      hour(2),
    ]);
  });

  it('handles negative prices', () => {
    const map = findHappyHours(series([1, -2.5, 4]), NOW);
    expect(map[1]).toMatchObject({
      consecutiveHours: [hour(1)],
      averagePrice: -2.5,
      difference: { percentage: 350, absolute: 3.5 },
    });
    expect(formatDrop(map[1]!.difference, 'c')).toBe('3.5c');
  });
});

describe('durationConsecutiveHours', () => {
  it('never picks a window whose mean is not a number', () => {
    const points: PricePoint[] = [
      { timestamp: hour(0), value: 4 },
      { timestamp: hour(1), value: undefined },
      { timestamp: hour(2), value: 6 },
    ];
    expect(durationConsecutiveHours(points, 1).map((point) => point.value)).toEqual([4]);
    expect(durationConsecutiveHours(points, 2)).toEqual([]);
  });
});

describe('calculateDifference and formatDrop', () => {
  it.each([
    ['a drop rounding to 0.0 %', 10, 9.999, '0%'],
    ['a mean now of 0 and a negative run', 0, -1, '1c'],
    ['both means 0', 0, 0, '0c'],
    ['just under 300 %', 1, -1.99, '299%'],
  ])('%s', (_label, meanNow, meanRun, text) => {
    expect(formatDrop(calculateDifference(meanNow, meanRun), 'c')).toBe(text);
  });

  it('gives an infinite percentage when the mean now is 0', () => {
    expect(calculateDifference(0, -2).percentage).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('getTimeToHappyHours', () => {
  it.each([
    [addSeconds(addMinutes(NOW, 90), 20), '1h and 30m'],
    [addHours(NOW, 2), '2 hours'],
    [addHours(NOW, 1), '1 hour'],
    [addMinutes(NOW, 5), '5 minutes'],
    [addSeconds(NOW, 61), '1 minute'],
    [addSeconds(NOW, 59), ''],
    [addHours(NOW, -1), ''],
  ])('a run at %s reads "%s"', (start, text) => {
    expect(getTimeToHappyHours([start.toISOString()], NOW)).toBe(text);
  });
});

describe('getDurationString', () => {
  it('spans from the first hour to the end of the last, in local time', () => {
    expect(getDurationString([hour(2), hour(3)])).toBe('16:00-18:00');
    expect(getDurationString([hour(9)])).toBe('23:00-00:00');
    expect(getDurationString([])).toBe('');
  });
});
