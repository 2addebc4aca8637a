import { makeScale } from '../kit/scales';
import type { ChartPoint } from '../kit/types';
import {
  areaPathDescription,
  barPathDescription,
  columnPathDescription,
  linePathDescription,
  roundedRectDescription,
} from './paths';

const point = (x: number, y: number, yValue: number | undefined = 1): ChartPoint => ({
  x,
  xValue: 0,
  xLabel: '',
  y,
  ...(yValue === undefined ? {} : { yValue }),
});

describe('linePathDescription', () => {
  it.each([
    ['no points', [], 0, ''],
    ['a single price: 12 pixels at its y', [point(20, 100)], 12, 'M20 100 H32'],
    [
      'prices 10, 20 at consecutive hours',
      [point(20, 200), point(32, 100)],
      12,
      'M20 200 H32 V100 H44',
    ],
    ['without a tail', [point(0, 5), point(12, 7), point(24, 7)], 0, 'M0 5 H12 V7 H24 V7'],
    ['a point without a value at 0', [point(0, 5), point(12, Number.NaN)], 0, 'M0 5 H12 V0'],
  ])('%s', (_what, points, tail, description) => {
    expect(linePathDescription(points, tail)).toBe(description);
  });
});

describe('roundedRectDescription', () => {
  it.each([
    ['square corners', [3, 10, 6, 20, 0], 'M3 10 H9 V30 H3 Z'],
    [
      'a radius of 8 shrunk to half the 6-pixel width',
      [3, 10, 6, 20, 8],
      'M6 10 H6 A3 3 0 0 1 9 13 V27 A3 3 0 0 1 6 30 H6 A3 3 0 0 1 3 27 V13 A3 3 0 0 1 6 10 Z',
    ],
    [
      'a radius that fits',
      [0, 0, 10, 10, 2],
      'M2 0 H8 A2 2 0 0 1 10 2 V8 A2 2 0 0 1 8 10 H2 A2 2 0 0 1 0 8 V2 A2 2 0 0 1 2 0 Z',
    ],
    [
      'a short bar limits the radius by its height',
      [0, 0, 6, 2, 8],
      expect.stringMatching(/^M1 0 .*A1 1 /),
    ],
  ] as const)('%s', (_what, [left, top, width, height, radius], description) => {
    expect(roundedRectDescription(left, top, width, height, radius)).toEqual(description);
  });
});

describe('barPathDescription', () => {
  it('centres a 6-pixel bar in its step (x + 3 to x + 9), down to the plot bottom', () => {
    expect(barPathDescription([point(24, 200)], 274)).toBe('M27 200 H33 V274 H27 Z');
  });

  it('leaves out bars with no height and joins the rest into one description', () => {
    const points = [point(0, 274), point(12, 250), point(24, 300)];
    expect(barPathDescription(points, 274, 0, 4)).toBe('M16 250 H20 V274 H16 Z');
  });

  it('is empty for no points', () => {
    expect(barPathDescription([], 274)).toBe('');
  });
});

describe('columnPathDescription', () => {
  const xScale = makeScale({
    domain: [new Date('2026-03-06T00:00:00Z'), new Date('2026-03-06T10:00:00Z')],
    range: [0, 120],
  });

  it('gives two 12-pixel columns side by side for the hours 02:00 and 03:00', () => {
    const markers = [
      { x: Date.parse('2026-03-06T02:00:00Z') / 1000, y: 0 },
      { x: Date.parse('2026-03-06T03:00:00Z') / 1000, y: 0 },
    ];
    expect(columnPathDescription(markers, xScale, 0, 274, 12)).toBe(
      'M24 0 H36 V274 H24 Z M36 0 H48 V274 H36 Z',
    );
  });

  it('is empty without markers or without plot height', () => {
    expect(columnPathDescription([], xScale, 0, 274, 12)).toBe('');
    expect(columnPathDescription([{ x: 0, y: 0 }], xScale, 0, 0, 12)).toBe('');
  });
});

describe('areaPathDescription', () => {
  it.each([
    ['nothing', [], ''],
    [
      'one run closed along the base line',
      [point(0, 100), point(12, 80)],
      'M0 274 L0 100 L12 80 L12 274 Z',
    ],
    [
      'a zero hour splits the area into two shapes',
      [point(0, 100), point(12, 274, 0), point(24, 90), point(36, 95)],
      'M0 274 L0 100 L0 274 Z M24 274 L24 90 L36 95 L36 274 Z',
    ],
    ['only zeros', [point(0, 274, 0), point(12, 274, 0)], ''],
  ])('%s', (_what, points, description) => {
    expect(areaPathDescription(points, 274)).toBe(description);
  });
});
