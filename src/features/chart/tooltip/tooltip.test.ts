import {
  calculateTriangle,
  pointerTriangle,
  ringOpacity,
  tooltipBoxSize,
  tooltipBoxTop,
  tooltipX,
} from './geometry';
import {
  DEFAULT_TOOLTIP_STRINGS,
  runsText,
  tooltipRuns,
  type TooltipTextInput,
} from './tooltipText';

const base: TooltipTextInput = {
  label: '5 Mar 14-15',
  price: 1.5,
  vehicle: 0,
  solar: 0,
  now: false,
  solarProduction: 0,
  units: { short: '¢', long: '¢/kWh' },
  strings: DEFAULT_TOOLTIP_STRINGS,
};

describe('tooltip text', () => {
  it.each([
    ['touch form, no energy: two lines', {}, '5 Mar 14-15\nPrice 1.5 ¢/kWh'],
    [
      'touch form with charging and solar energy',
      { vehicle: 2.5, solar: 0.3 },
      '5 Mar 14-15\nPrice 1.5 ¢/kWh\nCharged 2.5 kWh\nProduced 0.3 kWh',
    ],
    [
      'touch form never shows the production',
      { solarProduction: 2 },
      '5 Mar 14-15\nPrice 1.5 ¢/kWh',
    ],
    ['now form: the short unit, no blank', { now: true }, '5 Mar 14-15\nPrice 1.5¢'],
    [
      'now form: the production with one decimal and a 4 px gap',
      { now: true, solarProduction: 2, vehicle: 3, solar: 1 },
      '5 Mar 14-15\nPrice 1.5¢\nProducing 2.0 kW ',
    ],
    ['negative zero reads -0', { price: -0 }, '5 Mar 14-15\nPrice -0 ¢/kWh'],
  ])('%s', (_, change, expected) => {
    expect(runsText(tooltipRuns({ ...base, ...change }))).toBe(expected);
  });

  it('labels run at opacity 0.7 on the first lines and 0.6 on the energy lines; values bold', () => {
    const runs = tooltipRuns({ ...base, vehicle: 1 });
    expect(runs).toEqual([
      { text: '5 Mar 14-15\n', weight: 700, size: 13, opacity: 1 },
      { text: 'Price ', weight: 600, size: 12, opacity: 0.7 },
      { text: '1.5 ¢/kWh', weight: 700, size: 12, opacity: 1 },
      { text: '\nCharged ', weight: 600, size: 12, opacity: 0.6 },
      { text: '1 kWh', weight: 700, size: 12, opacity: 1 },
    ]);
    expect(tooltipRuns({ ...base, now: true, solarProduction: 1 }).at(-1)).toEqual({ space: 4 });
  });

  it('takes the given labels', () => {
    const strings = { price: 'Prix', charged: 'Chargé', produced: 'Produit', producing: 'Produit' };
    expect(runsText(tooltipRuns({ ...base, vehicle: 1, strings }))).toBe(
      '5 Mar 14-15\nPrix 1.5 ¢/kWh\nChargé 1 kWh',
    );
  });
});

describe('tooltip geometry', () => {
  it('calculateTriangle: a downward triangle of that half-width below the offset', () => {
    const [left, right, tip] = calculateTriangle(50, 8, 10);
    expect(left).toEqual({ x: 42, y: 10 });
    expect(right).toEqual({ x: 58, y: 10 });
    expect(tip!.x).toBe(50);
    expect(tip!.y).toBeCloseTo(16.93, 2);
    expect(calculateTriangle(0, 2)[0]).toEqual({ x: -2, y: 0 });
  });

  it('the pointer is 16 px wide, overlaps the box by 0.12 px and its tip stands 9.19 px above the price', () => {
    const box = tooltipBoxSize(80, 30, true);
    expect(box).toEqual({ width: 100, height: 46 });
    const [left, right, tip] = pointerTriangle(box.width, box.height);
    expect(right!.x - left!.x).toBe(16);
    expect(left!.y).toBeCloseTo(45.88, 2);
    const top = tooltipBoxTop(true, 150, box.height);
    expect(top).toBe(150 - 46 - 16);
    expect(150 - (top + tip!.y)).toBeCloseTo(9.19, 2);
  });

  it('without text the box has no size; the touch form sits at y 4; the group at mid-step', () => {
    expect(tooltipBoxSize(80, 30, false)).toEqual({ width: 0, height: 0 });
    expect(tooltipBoxTop(false, 150, 46)).toBe(4);
    expect(tooltipX(24)).toBe(30);
  });

  it.each([
    [1, 4 / 3],
    [1.5, 1],
    [2, 2 / 3],
    [3, 0],
  ])('a ring at scale %d has opacity %d', (scale, opacity) => {
    expect(ringOpacity(scale)).toBeCloseTo(opacity);
  });
});
