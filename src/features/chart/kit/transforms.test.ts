import { setDefaultOptions } from 'date-fns';
import { es, fr } from 'date-fns/locale';

import { changeLanguage, i18n, initTranslationService } from '@/i18n/i18n';

import { X_AXIS_HEIGHT } from './constants';
import {
  getChargingFutureChartData,
  getHappyHoursChartData,
  getShapedDatasets,
  shapeTimeSeries,
  timestampToDateString,
  timestampToUnix,
  transformData,
} from './transforms';
import type { ChartDataset } from './types';

jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

/** Unix seconds of a time on the phone's clock. */
const local = (month: number, day: number, hour: number) =>
  new Date(2026, month - 1, day, hour).getTime() / 1000;

describe('timestampToUnix', () => {
  it.each([
    ['an hour in UTC', '2026-03-05T14:00:00Z', 1772719200],
    ['with an offset', '2026-03-05T15:00:00+01:00', 1772719200],
    ['the fraction of a second dropped', '2026-03-05T14:00:00.999Z', 1772719200],
    ['nothing', undefined, 0],
    ['an empty text', '', 0],
  ])('%s', (_what, text, unix) => {
    expect(timestampToUnix(text)).toBe(unix);
  });

  it('gives NaN for a text that is not a time', () => {
    expect(timestampToUnix('soon')).toBeNaN();
  });
});

describe('timestampToDateString', () => {
  afterEach(() => setDefaultOptions({ locale: undefined }));

  it.each([
    ['the afternoon', local(3, 5, 14), undefined, '5 Mar 14-15'],
    ['the last hour of the day ends at 00', local(3, 5, 23), undefined, '5 Mar 23-00'],
    ['the first hour of the day', local(3, 6, 0), undefined, '6 Mar 00-01'],
    ['another pattern', local(3, 5, 9), 'HH', '09-10'],
  ])('%s', (_what, unix, pattern, label) => {
    expect(timestampToDateString(unix, pattern)).toBe(label);
  });

  it.each([
    [fr, '5 mars 23-00'],
    [es, '5 mar 23-00'],
  ])('follows the date locale of formatting (%#)', (locale, label) => {
    setDefaultOptions({ locale });
    expect(timestampToDateString(local(3, 5, 23))).toBe(label);
  });

  it("is written in the app's language", async () => {
    initTranslationService('en');
    if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
    await changeLanguage('fr');
    expect(timestampToDateString(local(2, 5, 8))).toBe('5 févr. 08-09');
    await changeLanguage('en');
    expect(timestampToDateString(local(2, 5, 8))).toBe('5 Feb 08-09');
  });

  it('gives an empty label for a time that is not a number', () => {
    expect(timestampToDateString(Number.NaN)).toBe('');
  });
});

describe('shaping', () => {
  it('reads values, counting missing or unreadable ones as 0, and formats them', () => {
    const data = [
      { timestamp: '2026-03-05T14:00:00Z', value: 2.5 },
      { timestamp: '2026-03-05T15:00:00Z', value: null },
      { timestamp: '2026-03-05T16:00:00Z', value: '1500' },
      { timestamp: '2026-03-05T17:00:00Z', value: 'n/a' },
      { timestamp: null, value: 1 },
      null,
    ];
    expect(shapeTimeSeries(data, (value) => value * 2)).toEqual([
      { x: 1772719200, y: 5 },
      { x: 1772722800, y: 0 },
      { x: 1772726400, y: 3000 },
      { x: 1772730000, y: 0 },
      { x: 0, y: 2 },
      { x: 0, y: 0 },
    ]);
    expect(shapeTimeSeries(undefined)).toEqual([]);
  });

  it('makes the price dataset first, then the energy datasets in kWh with one decimal', () => {
    const history = [{ timestamp: '2026-03-05T02:00:00Z', value: 7260 }];
    const datasets = getShapedDatasets({
      prices: [{ timestamp: '2026-03-05T02:00:00Z', value: 0.1234 }],
      formatPrices: (value) => Math.round(value * 100) / 100,
      selectedVehicleHistory: history,
      solarHistory: [{ timestamp: '2026-03-05T12:00:00Z', value: '3049' }],
    });
    expect(datasets).toEqual([
      { name: 'prices', domain: 'prices', data: [{ x: 1772676000, y: 0.12 }] },
      { name: 'vehicle', domain: 'energy', data: [{ x: 1772676000, y: 7.3 }] },
      { name: 'solar', domain: 'energy', data: [{ x: 1772712000, y: 3 }] },
    ]);
  });

  it('keeps an empty vehicle history as a dataset, and leaves a missing one out', () => {
    const names = (vehicle?: []) =>
      getShapedDatasets({ prices: [], selectedVehicleHistory: vehicle }).map((set) => set.name);
    expect(names([])).toEqual(['prices', 'vehicle']);
    expect(names()).toEqual(['prices']);
  });

  it('marks the planned charging hours in plan order', () => {
    const plan = [
      { timestamp: '2026-03-06T03:00:00Z', is_charging: true },
      { timestamp: '2026-03-06T04:00:00Z', is_charging: false },
      { timestamp: '2026-03-06T02:00:00Z', is_charging: true },
      null,
    ];
    expect(getChargingFutureChartData(plan)).toEqual([
      { x: 1772766000, y: 0 },
      { x: 1772762400, y: 0 },
    ]);
    expect(getChargingFutureChartData(undefined)).toEqual([]);
  });

  it.each([
    ['the chosen hours', ['2026-03-06T03:00:00Z'], [{ x: 1772766000, y: 0 }]],
    ['an empty list', [], []],
    ['nothing stored', null, undefined],
  ])('happy hours: %s', (_what, stored, markers) => {
    expect(getHappyHoursChartData(stored)).toEqual(markers);
  });
});

describe('transformData', () => {
  const HOUR = 3600;
  const START = 1772676000;
  const series = (values: number[], start = START): ChartDataset['data'] =>
    values.map((y, index) => ({ x: start + index * HOUR, y }));
  const prices = (values: number[]): ChartDataset => ({
    name: 'prices',
    domain: 'prices',
    data: series(values),
  });
  const energy = (name: 'vehicle' | 'solar', values: number[], start = START): ChartDataset => ({
    name,
    domain: 'energy',
    data: series(values, start),
  });
  const HEIGHT = 600;
  const bottomLine = HEIGHT - X_AXIS_HEIGHT;

  it('fits n hours into 12 × n pixels: the first near the left, the last clear of the y axis', () => {
    const values = Array.from({ length: 48 }, (_, index) => index % 7);
    const width = 12 * values.length;
    const { datasets } = transformData(
      [prices(values)],
      'prices',
      { width, height: HEIGHT },
      false,
    );
    const xs = datasets.prices.points.map((point) => point.x);
    expect(xs[0]).toBe(20);
    expect(xs[xs.length - 1]).toBe(width - 55);
    expect(xs.every((x) => x >= 0 && x <= width)).toBe(true);
    expect(datasets.prices.points[0]).toMatchObject({ xValue: START, yValue: 0 });
    expect(datasets.prices.points[0]!.xLabel).toBe(timestampToDateString(START));
  });

  it('puts the price 0 on the bottom line when all prices are 0 or more, with a tick there', () => {
    const { datasets } = transformData(
      [prices([3, 5, 10])],
      'prices',
      { width: 36, height: HEIGHT },
      false,
    );
    const { yScale, points } = datasets.prices;
    expect(yScale(0)).toBe(bottomLine);
    expect(yScale.ticks(5)).toContain(0);
    expect(points.map((point) => point.y)).toEqual([
      yScale(3),
      yScale(5),
      20 + 80, // the highest price stays 80 clear of the plot's top
    ]);
  });

  it.each([
    ['one negative price', [-4, 5, 10], false, -4],
    ['price levels', [3, 5, 10], true, 3],
  ])('with %s the lowest price stays 80 clear of the bottom', (_what, values, levels, lowest) => {
    const { datasets } = transformData(
      [prices(values)],
      'prices',
      { width: 36, height: HEIGHT },
      levels,
    );
    expect(datasets.prices.yScale(lowest)).toBe(bottomLine - 80);
    expect(datasets.prices.yScale(10)).toBe(100);
  });

  it('lifts the energy top to 2 kWh and spans vehicle and solar with one scale', () => {
    const small = transformData(
      [prices([1, 2]), energy('vehicle', [0.5, 0])],
      'prices',
      { width: 24, height: HEIGHT },
      false,
    );
    expect(small.datasets.vehicle!.yScale.domain).toEqual([2, 0]);

    const both = transformData(
      [prices([1, 2]), energy('vehicle', [3, 1]), energy('solar', [6, 0.5])],
      'prices',
      { width: 24, height: HEIGHT },
      false,
    );
    expect(both.datasets.vehicle!.yScale).toBe(both.datasets.solar!.yScale);
    expect(both.datasets.solar!.yScale.domain).toEqual([6, 0.5]);
    // Energy stays in the lower part of the plot, under the price line.
    expect(both.datasets.solar!.yScale(6)).toBe(20 + 320);
  });

  it('places energy from before the first price hour left of the plot', () => {
    const { datasets } = transformData(
      [prices([1, 2, 3]), energy('vehicle', [4, 4], START - 10 * HOUR)],
      'prices',
      { width: 36, height: HEIGHT },
      false,
    );
    expect(datasets.vehicle!.points[0]!.x).toBeLessThan(0);
  });

  it('keeps a point whose value is not a number at pixel 0 without a value', () => {
    const broken: ChartDataset = {
      name: 'prices',
      domain: 'prices',
      data: [
        { x: START, y: Number.NaN },
        { x: START + HOUR, y: 2 },
      ],
    };
    const { datasets } = transformData([broken], 'prices', { width: 24, height: HEIGHT }, false);
    expect(datasets.prices.points[0]).toMatchObject({ y: 0 });
    expect(datasets.prices.points[0]).not.toHaveProperty('yValue');
    expect(Number.isFinite(datasets.prices.points[1]!.y)).toBe(true);
  });

  it.each([
    ['a single price', [4]],
    ['all prices 0', [0, 0, 0]],
    ['no prices', []],
  ])('gives finite pixels for %s at every height', (_what, values) => {
    for (const height of [0, 60, 200, 300, 366, 600]) {
      const { datasets, xScale } = transformData(
        [
          prices(values),
          energy(
            'vehicle',
            values.map(() => 0),
          ),
        ],
        'prices',
        { width: 12 * values.length, height },
        false,
      );
      const pixels = [...datasets.prices.points, ...datasets.vehicle!.points].flatMap((point) => [
        point.x,
        point.y,
      ]);
      expect(pixels.every(Number.isFinite)).toBe(true);
      expect(datasets.prices.yScale.ticks(5).every(Number.isFinite)).toBe(true);
      expect(Number.isFinite(xScale(new Date(START * 1000)))).toBe(true);
    }
  });
});
