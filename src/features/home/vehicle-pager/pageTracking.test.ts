import { nextActiveIndex } from './pageTracking';

describe('the current vehicle during a swipe from the first page', () => {
  it.each([
    ['just started', 0, 0, 0.1, 0],
    ['held at exactly half way', 0, 0, 0.5, 0],
    ['at 55 % exactly', 0, 0, 0.55, 0],
    ['past 55 %', 0, 0, 0.56, 1],
    ['dragged back to half way', 1, 0, 0.5, 1],
    ['at 45 % exactly', 1, 0, 0.45, 1],
    ['under 45 %', 1, 0, 0.44, 0],
    ['on the second page, moving on', 1, 1, 0.2, 1],
  ])('%s', (_label, current, position, offset, expected) => {
    expect(nextActiveIndex(current, position, offset)).toBe(expected);
  });
});
