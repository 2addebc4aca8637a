import { X_AXIS_HEIGHT } from './constants';
import { generateAxisTicks, makeScale, niceTicks, Y_TICK_MIN_GAP } from './scales';

/** The y range of a canvas height, as the chart uses it. */
const yRange = (height: number) => [20, height - X_AXIS_HEIGHT] as const;
const within = (value: number, [a, b]: readonly [number, number]) =>
  value >= Math.min(a, b) - 1e-9 && value <= Math.max(a, b) + 1e-9;

describe('makeScale', () => {
  it('maps the domain ends onto the range ends without padding, and extrapolates beyond', () => {
    const scale = makeScale({ domain: [10, 0], range: [20, 220] });
    expect(scale(10)).toBe(20);
    expect(scale(0)).toBe(220);
    expect(scale(5)).toBe(120);
    expect(scale(20)).toBe(-180); // above the canvas
    expect(scale(-5)).toBe(320); // below it
  });

  it('keeps each padding as a pixel gap while the paddings fit', () => {
    const scale = makeScale({ domain: [10, 0], range: yRange(600), padding: { start: 80 } });
    expect(scale(10)).toBe(100);
    expect(scale(0)).toBe(574);
    const both = makeScale({ domain: [10, -2], range: [20, 574], padding: { start: 80, end: 80 } });
    expect(both(10)).toBe(100);
    expect(both(-2)).toBe(494);
  });

  // [scale, padding]: the price scale with and without an end padding, and the energy scale.
  const SCALES = [
    ['prices', { start: 80, end: 0 }],
    ['prices with levels', { start: 80, end: 80 }],
    ['energy', { start: 320, end: 0 }],
  ] as const;
  const HEIGHTS = [600, 366, 300, 200, 100, 60, 46, 26, 10, 0];

  describe.each(SCALES)('the %s scale', (_name, padding) => {
    it.each(HEIGHTS)(
      'at a canvas height of %p keeps both ends inside the range and in order',
      (height) => {
        const range = yRange(height);
        const scale = makeScale({ domain: [4, 0], range, padding });
        const top = scale(4);
        const bottom = scale(0);
        expect(Number.isFinite(top) && Number.isFinite(bottom)).toBe(true);
        expect(within(top, range) && within(bottom, range)).toBe(true);
        // d0 toward r0: the top value is never further down the canvas than the bottom value.
        expect((bottom - top) * (range[1] - range[0])).toBeGreaterThanOrEqual(0);
        if (Math.abs(range[1] - range[0]) > 0) expect(top).not.toBe(bottom);
      },
    );
  });

  it('leaves the energy bars a quarter of a short plot, where a plain inset would leave none', () => {
    const scale = makeScale({ domain: [2, 0], range: yRange(300), padding: { start: 320 } });
    expect(scale(0) - scale(2)).toBeCloseTo((274 - 20) / 4);
  });

  it.each([
    ['[0, 0]', 0],
    ['a single value', 3],
    ['a single negative value', -2],
  ])('gives a usable scale for %s: the value on the bottom line, larger ones above', (_what, v) => {
    const scale = makeScale({ domain: [v, v], range: yRange(300), padding: { start: 80 } });
    expect(scale(v)).toBe(274);
    expect(scale(v + 1)).toBeLessThan(274);
    expect(scale(v + 1)).toBeGreaterThanOrEqual(20);
    const ticks = scale.ticks(5);
    expect(ticks.length).toBeGreaterThan(1);
    expect(ticks).toContain(v);
    expect(ticks.every(Number.isFinite)).toBe(true);
  });

  it('gives a usable time scale for a single instant: it sits at the start, later ones to the right', () => {
    const at = new Date('2026-03-05T14:00:00Z');
    const scale = makeScale({ domain: [at, at], range: [0, 12], padding: { start: 20, end: 55 } });
    expect(Number.isFinite(scale(at))).toBe(true);
    expect(scale(at)).toBeGreaterThanOrEqual(0);
    expect(scale(new Date('2026-03-05T15:00:00Z'))).toBeGreaterThan(scale(at));
  });

  it('maps every point of a range of zero length onto that pixel', () => {
    const scale = makeScale({ domain: [5, 0], range: [20, 20], padding: { start: 320 } });
    expect([scale(5), scale(0), scale(2)]).toEqual([20, 20, 20]);
  });
});

describe('number ticks', () => {
  it.each([
    [0, 10, 5, [0, 2, 4, 6, 8, 10]],
    [0, 1, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [-3.2, 41.7, 5, [0, 10, 20, 30, 40]],
    [0.31, 0.36, 5, [0.31, 0.32, 0.33, 0.34, 0.35, 0.36]],
    [-0.5, 0.5, 5, [-0.4, -0.2, 0, 0.2, 0.4]],
    [120, 880, 5, [200, 400, 600, 800]],
    [7, 7, 5, [7]],
  ])('from %p to %p about %p: %p', (a, b, count, expected) => {
    expect(niceTicks(a, b, count)).toEqual(expected);
    expect(niceTicks(b, a, count)).toEqual(expected); // either order
  });

  it('never gives -0, and nothing for a broken extent', () => {
    expect(niceTicks(-1, 1, 2).map((tick) => Object.is(tick, -0))).not.toContain(true);
    expect(niceTicks(Number.NaN, 1, 5)).toEqual([]);
  });

  it('stay inside the scale domain', () => {
    const scale = makeScale({
      domain: [0.37, -0.12],
      range: [20, 274],
      padding: { start: 80, end: 80 },
    });
    expect(scale.ticks(5)).toEqual([-0.1, 0, 0.1, 0.2, 0.3]);
  });
});

describe('generateAxisTicks', () => {
  const xScale = makeScale({
    domain: [new Date('2026-06-10T00:00:00Z'), new Date('2026-06-10T12:00:00Z')],
    range: [0, 156],
  });
  const yScale = makeScale({ domain: [10, 0], range: [20, 220] });

  it('places, labels and flags both axes with the host options over the defaults', () => {
    const ticks = generateAxisTicks(xScale, yScale, {
      x: { formatLabel: (instant) => instant.toISOString().slice(11, 13) },
      y: { tickCount: 2, highlight: (value) => value === 0 },
    });
    expect(ticks.yAxisTicks).toEqual([
      { y: 220, label: '0', highlight: true },
      { y: 120, label: '5', highlight: false },
      { y: 20, label: '10', highlight: false },
    ]);
    expect(ticks.xAxisTicks.map((tick) => tick.highlight)).not.toContain(true);
  });

  it('labels ticks with their plain text by default', () => {
    const { yAxisTicks } = generateAxisTicks(xScale, yScale);
    expect(yAxisTicks.map((tick) => tick.label)).toEqual(['0', '2', '4', '6', '8', '10']);
  });

  // [canvas height, padding]: a small phone's Home (360 x 640) with price levels, and a tall one.
  it.each([
    [255, { start: 80, end: 80 }],
    [255, { start: 80, end: 0 }],
    [200, { start: 80, end: 80 }],
    [380, { start: 80, end: 80 }],
  ])(
    'on a %i px canvas the price labels stand apart and keep 0 (padding %o)',
    (height, padding) => {
      const prices = makeScale({ domain: [100, 0], range: yRange(height), padding });
      const { yAxisTicks } = generateAxisTicks(xScale, prices, {
        y: { highlight: (v) => v === 0 },
      });
      const ys = yAxisTicks.map((tick) => tick.y);
      expect(ys.length).toBeGreaterThanOrEqual(2);
      for (let i = 1; i < ys.length; i += 1)
        expect(Math.abs(ys[i]! - ys[i - 1]!)).toBeGreaterThanOrEqual(Y_TICK_MIN_GAP);
      expect(yAxisTicks.find((tick) => tick.highlight)?.label).toBe('0');
    },
  );

  it('keeps the five ticks where they have room', () => {
    const prices = makeScale({ domain: [100, 0], range: yRange(600), padding: { start: 80 } });
    const { yAxisTicks } = generateAxisTicks(xScale, prices);
    expect(yAxisTicks.map((tick) => tick.label)).toEqual(['0', '20', '40', '60', '80', '100']);
  });
});
