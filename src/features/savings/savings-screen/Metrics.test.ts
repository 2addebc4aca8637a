import { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';

import { metricValues } from './Metrics';

const bar = (charged: number, priceReduction = 0, totalSaved = 0): SavingsBar => ({
  timestamp: '2025-01-01',
  priceReduction: { value: priceReduction, unit: '%' },
  totalSaved: { value: totalSaved, unit: 'kr' },
  energyCost: { value: 0.04, unit: 'kr' },
  charged: { value: charged, unit: 'Wh' },
});

describe('metricValues', () => {
  it.each([
    [SavingsResolution.Monthly, [bar(700_000), bar(800_000)], { value: 1.5, unit: ' MWh' }],
    [SavingsResolution.Daily, [bar(23_456)], { value: 23, unit: ' kWh' }],
    [SavingsResolution.Daily, [bar(5_600)], { value: 5.6, unit: ' kWh' }],
    [SavingsResolution.Monthly, [bar(5_600)], { value: 6, unit: ' kWh' }],
  ])('%s energy %#', (resolution, bars, charged) => {
    expect(metricValues(bars, resolution).charged).toEqual(charged);
  });

  it('averages the reductions above 0 and sums the money', () => {
    const values = metricValues([bar(0, 20, -0.5), bar(0, 0, 0.2), bar(0, 30, 0.25)], 'daily');
    expect(values.priceReduction).toEqual({ value: 25, unit: '%' });
    expect(values.totalSaved).toEqual({ value: -0.05, unit: 'kr' });
    expect(values.energyCost).toEqual({ value: 0.1, unit: 'kr' });
  });

  it('gives 0 without a unit for an empty range', () => {
    const values = metricValues([], 'daily');
    expect(Object.values(values)).toEqual(Array(4).fill({ value: 0, unit: '' }));
  });
});
