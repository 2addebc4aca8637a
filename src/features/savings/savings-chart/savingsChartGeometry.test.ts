import { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';
import { changeLanguage } from '@/i18n';

import {
  barCentres,
  gridLines,
  layoutSavingsChart,
  periodLabel,
  valueLabel,
  valueScale,
  type SavingsMetricKey,
} from './savingsChartGeometry';

const bar = (
  timestamp: string,
  values: Partial<Record<SavingsMetricKey, number>> = {},
): SavingsBar => ({
  timestamp,
  priceReduction: { value: values.priceReduction ?? 0, unit: '%' },
  totalSaved: { value: values.totalSaved ?? 0, unit: '€' },
  energyCost: { value: values.energyCost ?? 0, unit: '€' },
  charged: { value: values.charged ?? 0, unit: 'Wh' },
});

const week = (values: number[], key: SavingsMetricKey = 'totalSaved') =>
  values.map((value, index) => bar(`2025-03-0${index + 3}`, { [key]: value }));

describe('barCentres', () => {
  it.each([
    [1, 300, [150]],
    [2, 250, [75, 175]],
    [7, 750, [75, 175, 275, 375, 475, 575, 675]],
    [0, 300, []],
  ])('%i bars over %i px', (count, width, centres) => {
    expect(barCentres(count, width)).toEqual(centres);
  });
});

describe('valueScale', () => {
  it.each([
    // values, height, domain, ticks, spacing
    [[0, 7.3, 2], 73, [0, 7.3], [0, 1, 2, 3, 4, 5, 6, 7], 10],
    [[0, 0, 0], 100, [0, 0], [0], 0],
    [[], 100, [0, 0], [0], 0],
    [[-4, -1, -2], 90, [-4, -1], [-4, -3.5, -3, -2.5, -2, -1.5, -1], 15],
    [[-5, -5], 100, [-5, -5], [-5], 0],
    [[-2, 0, 4], 60, [-2, 4], [-2, -1, 0, 1, 2, 3, 4], 10],
    [[120, 30], 120, [0, 120], [0, 20, 40, 60, 80, 100, 120], 20],
  ])('%j onto %i px', (values, height, domain, ticks, spacing) => {
    const scale = valueScale(values, height);
    expect(scale.domain).toEqual(domain);
    expect(scale.ticks).toEqual(ticks);
    expect(scale.tickSpacing).toBeCloseTo(spacing, 6);
    for (const value of values) expect(Number.isFinite(scale(value))).toBe(true);
  });

  it('maps the largest value to the full height and the lowest to 0', () => {
    const scale = valueScale([-3, 1, 5], 80);
    expect(scale(5)).toBe(80);
    expect(scale(-3)).toBe(0);
    expect(scale(1)).toBe(40);
  });

  it('draws every bar of a one-value series at 0', () => {
    expect(valueScale([-5, -5], 100)(-5)).toBe(0);
    expect(valueScale([0], 100)(0)).toBe(0);
  });
});

describe('gridLines', () => {
  it('puts one line per tick up from the bottom line, and one at the top', () => {
    expect(gridLines([0, 1, 2], 10, 68)).toEqual([68, 58, 48, 0]);
  });
  it('keeps only the top line with fewer than two ticks', () => {
    expect(gridLines([0], 0, 68)).toEqual([0]);
  });
});

describe('valueLabel', () => {
  const daily = SavingsResolution.Daily;
  it.each([
    ['priceReduction', 12.4, '12%'],
    ['priceReduction', 12.5, '13%'],
    ['totalSaved', -0.123, '-0.1 €'],
    ['energyCost', -0.123, '-0.12 €'],
    ['totalSaved', 0.054, '0.05 €'],
    ['energyCost', 3.25, '3.3 €'],
    ['charged', 5600, '5.6 kWh'],
    ['charged', 12_400, '12 kWh'],
  ] as const)('%s %d reads %s', (key, value, text) => {
    expect(valueLabel(bar('2025-03-03', { [key]: value }), key, daily, false)).toBe(text);
  });

  it.each([
    [
      [50_000, 160_000, 1_200_000],
      ['50 kWh', '0.2 MWh', '1.2 MWh'],
    ],
    [
      [50_000, 160_000, 900_000],
      ['50 kWh', '160 kWh', '900 kWh'],
    ],
  ])('monthly energy %j reads %j', (values, texts) => {
    const data = values.map((charged, index) => bar(`2025-0${index + 1}-01`, { charged }));
    const layout = layoutSavingsChart(data, 'charged', SavingsResolution.Monthly, 300, 200);
    expect(layout.bars.map((placed) => placed.label)).toEqual(texts);
  });
});

describe('periodLabel', () => {
  afterEach(() => changeLanguage('en'));

  it.each([
    [SavingsResolution.Daily, '2025-03-03', 'Mon'],
    [SavingsResolution.Monthly, '2024-10-01', 'Oct'],
    [SavingsResolution.Yearly, '2022-01-01', '2022'],
    [SavingsResolution.Daily, 'not a day', ''],
  ])('%s %s reads %s', (resolution, timestamp, text) => {
    expect(periodLabel(timestamp, resolution)).toBe(text);
  });

  it('follows the language', async () => {
    await changeLanguage('fr');
    expect(periodLabel('2025-03-03', SavingsResolution.Daily)).toBe('lun.');
    await changeLanguage('es');
    expect(periodLabel('2024-10-01', SavingsResolution.Monthly)).toBe('oct');
  });
});

describe('layoutSavingsChart', () => {
  it('lays out a week of zeros: seven labels, no bars, the top line only, the no-data note', () => {
    const layout = layoutSavingsChart(week([0, 0, 0, 0, 0, 0, 0]), 'totalSaved', 'daily', 750, 200);
    expect(layout.periodLabels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(layout.bars).toEqual([]);
    expect(layout.grid).toEqual([0]);
    expect(layout.noData).toBe(true);
  });

  it('lays out an empty series with the note and nothing else', () => {
    const layout = layoutSavingsChart([], 'charged', 'daily', 750, 200);
    expect(layout).toMatchObject({ bars: [], periodLabels: [], centres: [], noData: true });
  });

  it('stands the bars on the bottom line, the largest 32 px below the top', () => {
    const layout = layoutSavingsChart(week([1, 0, 2]), 'totalSaved', 'daily', 250, 200);
    expect(layout.bottom).toBe(168);
    expect(layout.bars.map(({ centre, top, height }) => ({ centre, top, height }))).toEqual([
      { centre: (250 / 3.5) * 0.75, top: 100, height: 68 },
      { centre: (250 / 3.5) * 2.75, top: 32, height: 136 },
    ]);
    expect(layout.noData).toBe(false);
  });

  it('draws the most negative bar with no height on the bottom line', () => {
    const layout = layoutSavingsChart(week([-2, 1]), 'totalSaved', 'daily', 250, 200);
    expect(layout.bars[0]).toMatchObject({ top: 168, height: 0, label: '-2 €' });
    expect(layout.bars[1]).toMatchObject({ top: 32, height: 136 });
  });
});
