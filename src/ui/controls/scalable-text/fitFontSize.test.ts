import { fitFontSize } from './fitFontSize';

/** A text whose longest line is `perPoint` × the font size; counts the layouts. */
function measured(perPoint: number) {
  const sizes: number[] = [];
  const longestLineAt = (size: number) => {
    sizes.push(size);
    return perPoint * size;
  };
  return { longestLineAt, sizes };
}

describe('fitFontSize', () => {
  it.each([
    // [case, width per point, max width, min, max, expected]
    ['fits at the largest size', 2, 300, 12, 56, 56],
    ['fits exactly at a middle size', 10, 300, 12, 56, 30],
    ['just under a size', 10, 299, 12, 56, 29],
    ['fits at no size', 100, 300, 12, 56, 12],
    ['fits only at the smallest size', 25, 300, 12, 56, 12],
    ['crossed bounds', 1, 300, 40, 20, 40],
    ['equal bounds that fit', 1, 300, 20, 20, 20],
    ['equal bounds that do not fit', 100, 300, 20, 20, 20],
  ])('%s', (_case, perPoint, maxWidth, min, max, expected) => {
    const { longestLineAt } = measured(perPoint);
    expect(fitFontSize(longestLineAt, min, max, maxWidth)).toBe(expected);
  });

  it.each([2, 7, 10, 24, 100])(
    'lays out at most 6 paragraphs with the default bounds (%i per point)',
    (perPoint) => {
      const { longestLineAt, sizes } = measured(perPoint);
      fitFontSize(longestLineAt, 12, 56, 294);
      expect(sizes.length).toBeLessThanOrEqual(6);
      expect(sizes.every((size) => Number.isInteger(size) && size >= 12 && size <= 56)).toBe(true);
    },
  );

  it('gives the largest size that fits when widths grow with the size', () => {
    const width = (size: number) => 7.3 * size + 3;
    for (const maxWidth of [50, 120, 200, 294, 410]) {
      const best = fitFontSize(width, 12, 56, maxWidth);
      const fitting = Array.from({ length: 45 }, (_, index) => 12 + index).filter(
        (size) => width(size) <= maxWidth,
      );
      expect(best).toBe(fitting.length > 0 ? Math.max(...fitting) : 12);
    }
  });
});
