import { calculateTooltipPositionStyle, isMeasured } from './tourGeometry';

const WINDOW = 800;

describe('calculateTooltipPositionStyle', () => {
  it.each([
    ['lower half: above the element', 500, 100, { bottom: 300 }],
    ['upper half: below the element', 100, 50, { top: 150 }],
    ['exactly half way: below', 400, 50, { top: 450 }],
    ['at the very top: below', 0, 80, { top: 80 }],
    ['no height: no position', 300, 0, {}],
    ['no y: no position', undefined, 80, {}],
  ])('%s', (_, y, height, position) => {
    expect(calculateTooltipPositionStyle(y, height, WINDOW)).toEqual(position);
  });

  // A small window, 568 high, once the card is laid out.
  it.each([
    ['fits below: below', 100, 50, 240, { top: 150 }],
    ['fits above: above', 400, 100, 240, { bottom: 168 }],
    ['runs past the bottom, fits above: above', 266, 230, 240, { bottom: 302 }],
    [
      'fits on neither side, upper half: at the bottom edge',
      200,
      200,
      240,
      { bottom: 0, pinned: true },
    ],
    ['fits on neither side, lower half: at the top edge', 300, 100, 320, { top: 0, pinned: true }],
  ])('with its height known, %s', (_, y, height, cardHeight, position) => {
    expect(calculateTooltipPositionStyle(y, height, 568, cardHeight)).toEqual(position);
  });
});

describe('isMeasured', () => {
  it.each([
    [{ x: 16, y: 120, width: 358, height: 200 }, true],
    [{ x: 0, y: 120, width: 390, height: 200 }, true],
    [{ x: 16, y: 0, width: 358, height: 200 }, true],
    [{ x: 0, y: 0, width: 390, height: 844 }, true],
    [{ x: 16, y: 120, width: 0, height: 200 }, false],
    [{ x: 16, y: 120, width: 358, height: 0 }, false],
    [{ x: 16, y: Number.NaN, width: 358, height: 200 }, false],
  ])('%j: %s', (rect, measured) => {
    expect(isMeasured(rect)).toBe(measured);
  });
});
