import {
  activeBarOf,
  barColors,
  barCount,
  kilowattsText,
  positionOfValue,
  valueAtPosition,
} from './sliderMath';

// A 0-10 kW slider of 20 bars on a 320-wide track: one step is 16 wide.
const W = 320;

describe('slider maths', () => {
  it.each([
    [10, 0.5, 20],
    [20, 0.5, 40],
  ])('%s kW in steps of %s: %s bars', (max, step, bars) => {
    expect(barCount(max, step)).toBe(bars);
  });

  it.each([
    // position, value
    [0, 0],
    [7.9, 0],
    [8, 0.5],
    [16, 0.5],
    [23, 0.5],
    [24.1, 1],
    [160, 5],
    [319, 10],
    [320, 10],
    [-40, 0],
    [500, 10],
  ])('position %s on 0-10 kW gives %s kW', (position, value) => {
    expect(valueAtPosition(position, W, 20, 0, 10)).toBe(value);
  });

  it.each([
    [0, 0],
    [2, 64],
    [10, 320],
    [20, 640],
    [25, 640],
  ])('a 0-20 kW slider puts %s kW at %s', (value, position) => {
    expect(positionOfValue(value, 0, 20, 640)).toBe(position);
  });

  it('places nothing on a track not yet measured', () => {
    expect(positionOfValue(5, 0, 10, 0)).toBe(0);
    expect(valueAtPosition(100, 0, 20, 0, 10)).toBe(0);
  });

  it.each([
    // value, bars, last lit bar
    [0, 20, -1],
    [0.5, 20, 0],
    [2, 20, 3],
    [9.5, 20, 18],
    [10, 20, 19],
    [20, 40, 39],
  ])('%s kW lights bars up to %s of %s', (value, bars, active) => {
    expect(activeBarOf(value, bars)).toBe(active);
  });

  it('a value and its position agree for every step of the track', () => {
    for (let value = 0; value <= 10; value += 0.5) {
      expect(valueAtPosition(positionOfValue(value, 0, 10, W), W, 20, 0, 10)).toBe(value);
    }
  });

  it.each([
    ['blue', '#4bc8e2', '#56de9d'],
    ['yellow', '#fff1c9', '#ffdd63'],
  ] as const)('%s bars run from %s to %s', (variant, first, last) => {
    const colors = barColors(variant, 20);
    expect(colors).toHaveLength(20);
    expect(colors[0]).toBe(first);
    expect(colors[19]).toBe(last);
  });

  it.each([
    [2, '2kW'],
    [2.5, '2.5kW'],
    [0, '0kW'],
    [20, '20kW'],
  ])('%s kW reads %s', (value, text) => {
    expect(kilowattsText(value)).toBe(text);
  });
});
