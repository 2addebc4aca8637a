import { chartLayers, priceDecimals } from './sectionRules';

const hour = (x: number) => ({ x, y: 0 });

describe('chartLayers', () => {
  const base = {
    showHappyHours: false,
    happyHours: [hour(10)],
    chargingFuture: [hour(20)],
    hasVehicle: true,
    hasSolar: true,
  };
  it.each([
    [
      'HAPPY_HOURS: only the chosen hours under the price line',
      { showHappyHours: true },
      ['happyHours', 'priceLine'],
    ],
    [
      'HAPPY_HOURS with none chosen: an empty column layer, nothing to scroll to',
      { showHappyHours: true, happyHours: [] },
      ['happyHours', 'priceLine'],
    ],
    [
      'HAPPY_HOURS before any hours were stored: the other layers',
      { showHappyHours: true, happyHours: undefined, hasVehicle: false, chargingFuture: [] },
      ['solarArea', 'priceLine'],
    ],
    [
      'DEVICE: bars, planned hours, solar, then the price line',
      {},
      ['vehicleBars', 'plannedCharging', 'solarArea', 'priceLine'],
    ],
    [
      'DEVICE with a plan but no history: hatched columns, no bars',
      { hasVehicle: false },
      ['plannedCharging', 'solarArea', 'priceLine'],
    ],
    [
      'ADD_DEVICE: prices and solar production only',
      { hasVehicle: false, chargingFuture: [] },
      ['solarArea', 'priceLine'],
    ],
    [
      'no solar inverter: no area',
      { hasSolar: false, chargingFuture: [] },
      ['vehicleBars', 'priceLine'],
    ],
  ])('%s', (_, change, expected) => {
    expect(chartLayers({ ...base, ...change })).toEqual(expected);
  });
});

describe('priceDecimals', () => {
  it.each([
    // Sub-unit (cents per kWh): 2 or more as given, else whole numbers.
    [1, false, 0],
    [3, false, 3],
    [2, false, 2],
    [0, false, 0],
    [undefined, false, 0],
    // Main unit (about 0.25 per kWh): never whole numbers.
    [undefined, true, 2],
    [0, true, 2],
    [1, true, 1],
    [3, true, 3],
  ])('number_of_decimals %p, main unit %p: %d decimals', (given, mainUnit, expected) => {
    expect(priceDecimals(given, mainUnit)).toBe(expected);
  });
});
