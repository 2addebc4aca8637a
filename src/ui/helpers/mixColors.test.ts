import { interpolateColor } from 'react-native-reanimated';

import { mixColors } from './mixColors';

// The progress bar's colours in each theme, and a pair far apart.
const PAIRS: [string, string][] = [
  ['#4BC8E2', '#56DE9D'],
  ['#4BC8E2', '#13AC60'],
  ['#06AED5', '#4BC086'],
  ['#000000', '#FFFFFF'],
];

describe('mixColors', () => {
  it.each(PAIRS)(
    'mixes %s toward %s exactly as the animation library interpolates them',
    (from, to) => {
      for (const amount of [0, 0.1, 0.25, 1 / 3, 0.5, 2 / 3, 0.9, 1]) {
        expect(mixColors(from, to, amount)).toBe(interpolateColor(amount, [0, 1], [from, to]));
      }
    },
  );

  it.each([
    [-0.5, 'rgba(75, 200, 226, 1)'],
    [1.5, 'rgba(86, 222, 157, 1)'],
  ])('holds an amount of %s at the nearer end', (amount, expected) => {
    expect(mixColors('#4BC8E2', '#56DE9D', amount)).toBe(expected);
  });

  it('takes the short "#rgb" form and the hash as optional', () => {
    expect(mixColors('#fff', '000000', 0)).toBe('rgba(255, 255, 255, 1)');
    expect(mixColors('#fff', '000000', 1)).toBe('rgba(0, 0, 0, 1)');
  });
});
