/**
 * Calendar dates are the phone's local ones: pinned to a zone with summer time.
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone Europe/Helsinki
 */

import { SavingsResolution } from '@/api/graphql';

import {
  aggregateSavingsData,
  convertEnergy,
  convertWhToKWh,
  toSimpleDateString,
  transformSavings,
  type SavingsBar,
  type SavingsRow,
} from './savings';

const units = { short: '€', long: '€/kWh' };
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);

function bar(priceReduction: number, totalSaved = 0, energyCost = 0, charged = 0): SavingsBar {
  return {
    timestamp: '2026-01-01',
    priceReduction: { value: priceReduction, unit: '%' },
    totalSaved: { value: totalSaved, unit: '€' },
    energyCost: { value: energyCost, unit: '€' },
    charged: { value: charged, unit: 'Wh' },
  };
}

describe('transformSavings', () => {
  it.each(['2026-03-04', '2026-03-04T00:00:00.000Z', '2026-03-04T00:00:00+14:00'])(
    'puts a row written %s on its own day in any time zone',
    (timestamp) => {
      const bars = transformSavings(
        [{ timestamp, daily_energy: 5 }],
        { start: local(2026, 3, 2) },
        SavingsResolution.Daily,
        1,
        units,
      );
      expect(bars.map((entry) => entry.charged.value)).toEqual([0, 0, 5, 0, 0, 0, 0]);
    },
  );

  it('fills a daily week from one sparse row, the other days zero', () => {
    // Monday 2 March 2026; the row is that Wednesday.
    const rows: SavingsRow[] = [
      {
        timestamp: '2026-03-04T00:00:00',
        price_reduction: -12,
        spot_savings: 1.5,
        actual_cost: 3,
        daily_energy: 12000,
      },
    ];
    const bars = transformSavings(
      rows,
      { start: local(2026, 3, 2) },
      SavingsResolution.Daily,
      2,
      units,
    );
    expect(bars.map((entry) => entry.timestamp)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
    ]);
    expect(bars[2]).toEqual({
      timestamp: '2026-03-04',
      priceReduction: { value: 12, unit: '%' },
      totalSaved: { value: 3, unit: '€' },
      energyCost: { value: 6, unit: '€' },
      charged: { value: 12000, unit: 'Wh' },
    });
    for (const index of [0, 1, 3, 4, 5, 6]) {
      expect(bars[index]).toMatchObject({
        priceReduction: { value: 0 },
        totalSaved: { value: 0, unit: '€' },
        energyCost: { value: 0 },
        charged: { value: 0, unit: 'Wh' },
      });
    }
  });

  it('gives six months, the first of two rows of one month filling its bar', () => {
    const rows: SavingsRow[] = [
      { timestamp: '2026-02-10', spot_savings: 4 },
      { timestamp: '2026-02-01', spot_savings: 9 },
      { timestamp: '2026-05-31T23:30:00', spot_savings: 1 },
    ];
    const bars = transformSavings(
      rows,
      { start: local(2026, 1, 31) },
      SavingsResolution.Monthly,
      1,
      units,
    );
    // Month arithmetic from the 31st clamps to each month's last day.
    expect(bars.map((entry) => entry.timestamp)).toEqual([
      '2026-01-31',
      '2026-02-28',
      '2026-03-31',
      '2026-04-30',
      '2026-05-31',
      '2026-06-30',
    ]);
    expect(bars.map((entry) => entry.totalSaved.value)).toEqual([0, 4, 0, 0, 1, 0]);
  });

  it('gives four years', () => {
    const rows: SavingsRow[] = [{ timestamp: '2025-01-01', daily_energy: 5 }];
    const bars = transformSavings(
      rows,
      { start: local(2023, 1, 1) },
      SavingsResolution.Yearly,
      1,
      units,
    );
    expect(bars.map((entry) => [entry.timestamp, entry.charged.value])).toEqual([
      ['2023-01-01', 0],
      ['2024-01-01', 0],
      ['2025-01-01', 5],
      ['2026-01-01', 0],
    ]);
  });

  it.each([[[]], [null], [undefined]])('gives a full series of zeros for rows %p', (rows) => {
    const bars = transformSavings(
      rows,
      { start: local(2026, 3, 2) },
      SavingsResolution.Daily,
      1,
      units,
    );
    expect(bars).toHaveLength(7);
    expect(aggregateSavingsData(bars)).toEqual({
      charged: { value: 0, unit: 'Wh' },
      energyCost: { value: 0, unit: '€' },
      totalSaved: { value: 0, unit: '€' },
      priceReduction: { value: 0, unit: '%' },
    });
  });

  it('keeps one bar per calendar day across the change to summer time', () => {
    // Summer time starts on Sunday 29 March 2026 at 03:00 in Helsinki.
    const rows: SavingsRow[] = [
      { timestamp: '2026-03-29T00:00:00+02:00', spot_savings: 1 },
      { timestamp: '2026-03-30T00:00:00+03:00', spot_savings: 2 },
      { timestamp: '2026-03-31T23:59:00+03:00', spot_savings: 3 },
    ];
    const bars = transformSavings(
      rows,
      { start: local(2026, 3, 27) },
      SavingsResolution.Daily,
      1,
      units,
    );
    expect(bars.map((entry) => [entry.timestamp, entry.totalSaved.value])).toEqual([
      ['2026-03-27', 0],
      ['2026-03-28', 0],
      ['2026-03-29', 1],
      ['2026-03-30', 2],
      ['2026-03-31', 3],
      ['2026-04-01', 0],
      ['2026-04-02', 0],
    ]);
  });

  it('skips rows without a readable timestamp and null rows', () => {
    const rows = [null, { timestamp: 'soon', spot_savings: 5 }, { spot_savings: 6 }];
    const bars = transformSavings(
      rows,
      { start: local(2026, 3, 2) },
      SavingsResolution.Daily,
      1,
      units,
    );
    expect(bars.every((entry) => entry.totalSaved.value === 0)).toBe(true);
  });

  it('gives no bars for an unknown resolution', () => {
    expect(transformSavings([], { start: local(2026, 3, 2) }, 'weekly', 1, units)).toEqual([]);
  });
});

describe('aggregateSavingsData', () => {
  it('averages the price reduction over the bars that have one', () => {
    expect(aggregateSavingsData([bar(10), bar(0), bar(20)])?.priceReduction).toEqual({
      value: 15,
      unit: '%',
    });
  });

  it.each`
    saved               | cost            | totalSaved | energyCost
    ${[0.02, 0.03]}     | ${[0.03, 0.04]} | ${0.05}    | ${0.07}
    ${[-0.2, -0.034]}   | ${[0.1, 0.04]}  | ${-0.2}    | ${0.1}
    ${[1.26, 2]}        | ${[0.5, 0.5]}   | ${3.3}     | ${1}
    ${[-0.004, -0.002]} | ${[0, 0]}       | ${-0.01}   | ${0}
  `(
    'sums saved $saved to $totalSaved and cost $cost to $energyCost',
    ({ saved, cost, totalSaved, energyCost }) => {
      const totals = aggregateSavingsData([bar(0, saved[0], cost[0]), bar(0, saved[1], cost[1])]);
      expect(totals?.totalSaved.value).toBe(totalSaved);
      expect(totals?.energyCost.value).toBe(energyCost);
    },
  );

  it('rounds the energy to one decimal and the reduction to whole percent', () => {
    const totals = aggregateSavingsData([bar(12.4, 0, 0, 1000.26), bar(13.1, 0, 0, 2000.1)]);
    expect(totals?.charged).toEqual({ value: 3000.4, unit: 'Wh' });
    expect(totals?.priceReduction.value).toBe(13);
  });

  it.each([[[]], [null], [undefined]])('gives no totals for %p', (bars) => {
    expect(aggregateSavingsData(bars)).toBeNull();
  });
});

describe('convertEnergy', () => {
  it.each`
    wattHours     | forceMWh | resolution                   | value   | unit     | decimals
    ${1_500_000}  | ${false} | ${SavingsResolution.Monthly} | ${1.5}  | ${'MWh'} | ${1}
    ${5000}       | ${false} | ${SavingsResolution.Daily}   | ${5}    | ${'kWh'} | ${1}
    ${5000}       | ${false} | ${SavingsResolution.Monthly} | ${5}    | ${'kWh'} | ${0}
    ${12000}      | ${false} | ${SavingsResolution.Daily}   | ${12}   | ${'kWh'} | ${0}
    ${1_000_000}  | ${false} | ${SavingsResolution.Yearly}  | ${1000} | ${'kWh'} | ${0}
    ${250_000}    | ${true}  | ${SavingsResolution.Yearly}  | ${0.25} | ${'MWh'} | ${1}
    ${25_000_000} | ${false} | ${SavingsResolution.Daily}   | ${25}   | ${'MWh'} | ${0}
    ${0}          | ${false} | ${SavingsResolution.Daily}   | ${0}    | ${'kWh'} | ${1}
  `(
    '$wattHours Wh (force $forceMWh, $resolution) is $value $unit with $decimals decimals',
    ({ wattHours, forceMWh, resolution, value, unit, decimals }) => {
      expect(convertEnergy(wattHours, forceMWh, resolution)).toEqual({ value, unit, decimals });
    },
  );
});

describe('convertWhToKWh', () => {
  it.each([
    [1234, undefined, 1],
    [1250, 1, 1.3],
    ['4321', 1, 4.3],
    [null, 1, 0],
    [undefined, undefined, 0],
    ['not a number', 1, 0],
    [-1550, 1, -1.5],
  ] as const)('%p Wh with %p decimals is %p kWh', (wattHours, decimals, expected) => {
    expect(convertWhToKWh(wattHours, decimals)).toBe(expected);
  });
});

describe('toSimpleDateString', () => {
  it.each`
    date                             | edge         | text
    ${local(2026, 3, 2)}             | ${undefined} | ${'2026-03-02'}
    ${local(2026, 3, 8)}             | ${'end'}     | ${'2026-03-09'}
    ${local(2026, 2, 28)}            | ${'end'}     | ${'2026-03-01'}
    ${local(2028, 2, 28)}            | ${'end'}     | ${'2028-02-29'}
    ${local(2026, 12, 31)}           | ${'end'}     | ${'2027-01-01'}
    ${local(2026, 3, 28)}            | ${'end'}     | ${'2026-03-29'}
    ${new Date(2026, 2, 29, 23, 30)} | ${'start'}   | ${'2026-03-29'}
  `('$date with edge $edge is $text', ({ date, edge, text }) => {
    expect(toSimpleDateString(date, edge)).toBe(text);
  });
});
