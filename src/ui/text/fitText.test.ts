import { fittedScale, linesNeeded, type MeasuredText } from './fitText';

/** Words as wide as their letters at 10 per letter; a blank is 5. */
const measured = (text: string): MeasuredText => ({
  lines: text.split('\n').map((line) => line.split(' ').map((word) => word.length * 10)),
  space: 5,
});

describe('linesNeeded', () => {
  it.each([
    // [text, scale, width, lines]
    ['Stand by', 1, 200, 1],
    ['Stand by', 1, 60, 2],
    ['Prochaine recharge\nà 01h00', 1, 185, 2],
    ['Prochaine recharge\nà 01h00', 1, 150, 3],
    ['Prochaine recharge\nà 01h00', 0.8, 150, 2],
    ['Reducción de precio', 1, 100, 2],
    ['Reducción de precio', 1, 80, 3],
    ['Superlongword', 1, 50, 3],
  ])('%p at %p in %p takes %p', (text, scale, width, lines) => {
    expect(linesNeeded(measured(text), scale, width)).toBe(lines);
  });
});

describe('fittedScale', () => {
  it('keeps the full size for a text that fits', () => {
    expect(fittedScale(measured('Stand by'), 200, 1)).toBe(1);
  });

  it('shrinks the French status title until both of its lines fit in two', () => {
    const text = measured('Prochaine recharge\nà 01h00');
    const scale = fittedScale(text, 150, 2);
    expect(scale).toBeLessThan(1);
    expect(linesNeeded(text, scale, 150)).toBe(2);
    expect(linesNeeded(text, scale + 1 / 40, 150)).toBeGreaterThan(2);
  });

  it('shrinks a one-line subtitle to the width', () => {
    const text = measured('Reducción de precio');
    const scale = fittedScale(text, 150, 1);
    expect((90 + 5 + 20 + 5 + 60) * scale).toBeLessThanOrEqual(150);
    expect(scale).toBeGreaterThan(0.8);
  });

  it('stops at the minimum scale, and keeps the full size before the width is known', () => {
    expect(fittedScale(measured('Superlongword'), 20, 1, 0.5)).toBe(0.5);
    expect(fittedScale(measured('Superlongword'), 0, 1)).toBe(1);
  });
});
