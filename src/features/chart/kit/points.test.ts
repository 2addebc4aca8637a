import { findClosestDataPoint, groupDataArray, stitchDataArray, toSignedString } from './points';
import type { ChartPoint } from './types';

const point = (x: number, yValue?: number, y = yValue ?? 0): ChartPoint => ({
  x,
  xValue: x,
  xLabel: '',
  y,
  ...(yValue === undefined ? {} : { yValue }),
});

describe('findClosestDataPoint', () => {
  const points = [point(0, 1), point(12, 2), point(24, 3), point(36, 4)];

  it.each([
    ['on a point', 12, 1],
    ['nearer the later point', 19, 2],
    ['exactly between two points: the earlier', 18, 1],
    ['before the first point', -40, 0],
    ['after the last point', 500, 3],
  ])('%s (x %p) gives index %p', (_what, xTouch, index) => {
    const result = findClosestDataPoint(xTouch, points);
    expect(result.index).toBe(index);
    expect(result.dataPoint).toBe(points[index]);
  });

  it('gives no point and index 0 for an empty list', () => {
    expect(findClosestDataPoint(10, [])).toEqual({ dataPoint: undefined, index: 0 });
  });

  it('keeps the first of two points on the same x', () => {
    const same = [point(0, 1), point(12, 2), point(12, 3)];
    expect(findClosestDataPoint(12, same).index).toBe(1);
  });
});

describe('toSignedString', () => {
  it.each([
    [-0, '-0'],
    [0, '0'],
    [1.25, '1.25'],
    [-3, '-3'],
    [Number.NaN, 'NaN'],
  ])('%p gives %p', (value, text) => {
    expect(toSignedString(value)).toBe(text);
  });
});

describe('groupDataArray', () => {
  const runsOf = (values: (number | undefined)[]) =>
    groupDataArray(values.map((value, index) => point(index * 12, value))).map((run) =>
      run.map((entry) => entry.y),
    );

  it.each([
    ['1, 0, 2, 3', [1, 0, 2, 3], [[1], [2, 3]]],
    ['zeros at both ends', [0, 4, 5, 0], [[4, 5]]],
    ['a missing value splits', [1, undefined, 2], [[1], [2]]],
    ['negatives are values', [-1, -2, 0], [[-1, -2]]],
    ['only zeros', [0, 0], []],
    ['nothing', [], []],
  ])('%s', (_what, values, runs) => {
    expect(runsOf(values)).toEqual(runs);
  });

  it('keeps the pixel x and y of each point', () => {
    expect(groupDataArray([point(3, 1, 150), point(15, 2, 140)])).toEqual([
      [
        { x: 3, y: 150 },
        { x: 15, y: 140 },
      ],
    ]);
  });
});

describe('stitchDataArray', () => {
  it('pairs the x and y of every point whose y is a number', () => {
    const points = [point(0, 1, 100), { ...point(12), y: Number.NaN }, point(24, 0, 200)];
    expect(stitchDataArray(points)).toEqual([
      [0, 100],
      [24, 200],
    ]);
  });
});
