import type { ChartPoint } from '../kit/types';
import {
  findCurrentHourIndex,
  hourUnderFinger,
  offsetFor,
  panStep,
  pointAtX,
  scrollBounds,
  settleChoice,
} from './gestureRules';

const point = (index: number, start = 1_750_000_000): ChartPoint => ({
  x: index * 12,
  xValue: start + index * 3600,
  xLabel: `hour ${index}`,
  y: 100 - index,
  yValue: index,
});
const points = [0, 1, 2, 3, 4].map((index) => point(index));

describe('panStep', () => {
  it.each([
    ['between the ends the chart follows the finger', -100, 7, -500, -93],
    ['within the first 10 px past the left end it follows one to one', 5, 3, -500, 8],
    ['at 50 px past the left end a 10 px movement moves it 2 px', 50, 10, -500, 52],
    ['at 50 px past the right end a 10 px movement moves it 2 px', -550, -10, -500, -552],
    ['content narrower than the canvas counts as past the right end', 20, 10, 100, 20 + 10 / 8],
  ])('%s', (_, offset, dx, rightBound, expected) => {
    expect(panStep(offset, dx, rightBound)).toBeCloseTo(expected);
  });
});

describe('settleChoice', () => {
  it.each([
    [30, -500, { kind: 'bounce', to: 0 }],
    [-520, -500, { kind: 'bounce', to: -500 }],
    [-200, -500, { kind: 'decay' }],
    [0, -500, { kind: 'decay' }],
    [-500, -500, { kind: 'decay' }],
  ])('released at %d (right end %d): %o', (offset, rightBound, expected) => {
    expect(settleChoice(offset, rightBound)).toEqual(expected);
  });
});

it('scroll bounds and target offsets', () => {
  expect(scrollBounds(300, 100)).toEqual({ leftBound: 0, rightBound: -900 });
  expect(offsetFor(600, 300, true)).toBe(-450);
  expect(offsetFor(600, 300, false)).toBe(-300);
});

describe('hourUnderFinger', () => {
  it.each([
    ['on the left half of a step: that hour', 14, 0, 1],
    ['on the right half of a step: the next hour', 19, 0, 2],
    ['scrolled: the touch counts in content pixels', 10, -24, 3],
    ['past the end: the last hour', 500, 0, 4],
    ['equally near two hours: the first', 6, 0, 0],
  ])('%s', (_, touchX, offset, expected) => {
    expect(hourUnderFinger(touchX, offset, points)?.xLabel).toBe(`hour ${expected}`);
  });

  it('finds nothing without points', () => {
    expect(hourUnderFinger(10, 0, [])).toBeUndefined();
  });
});

it('pointAtX finds a series point at that exact x', () => {
  expect(pointAtX(points, 24)?.xLabel).toBe('hour 2');
  expect(pointAtX(points, 25)).toBeUndefined();
  expect(pointAtX(undefined, 24)).toBeUndefined();
});

describe('findCurrentHourIndex', () => {
  const start = 1_750_000_000;
  it.each([
    ['at the start of an hour', start + 3600, 1],
    ['just before the next hour', start + 2 * 3600 - 1, 1],
    // Hours that start at :30 (a half-hour time zone) still hold the present.
    ['half an hour into it', start + 3 * 3600 + 1800, 3],
    ['before the first hour', start - 1, -1],
    ['after the last hour', start + 5 * 3600, -1],
  ])('%s', (_, now, expected) => {
    expect(findCurrentHourIndex(points, now)).toBe(expected);
  });
});
