import type { TFunction } from 'i18next';

import { translations, vehicle } from '../testing/fixtures';
import { isSmartChargingActive, pauseUntil, setupNavigationParams, timeOptions } from './pauseFlow';

jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

describe('pauseUntil', () => {
  it.each([
    [24, 1_700_000_000_600, 1_700_086_400],
    [2, 1_700_000_000_600, 1_700_007_200],
    [2, 1_700_000_000_999, 1_700_007_200],
    [12, 0, 43_200],
    [0, 1_700_000_000_600, undefined],
  ])('%s hours from %s ms ends at %s s', (hours, now, expected) => {
    expect(pauseUntil(hours, now)).toBe(expected);
  });
});

describe('timeOptions', () => {
  let t: TFunction;
  beforeAll(async () => {
    t = await translations('en');
  });

  it('offers 2 to 24 hours, then until resumed', () => {
    expect(timeOptions(t)).toEqual([
      { timeHours: 2, text: '2 hours' },
      { timeHours: 4, text: '4 hours' },
      { timeHours: 8, text: '8 hours' },
      { timeHours: 12, text: '12 hours' },
      { timeHours: 24, text: '24 hours' },
      { timeHours: 0, text: 'Until I press resume' },
    ]);
  });
});

describe('isSmartChargingActive', () => {
  it.each([
    ['a running vehicle', vehicle(), true],
    ['a paused vehicle', vehicle({ config: { opt_out: true } }), false],
    [
      'a vehicle with set-up incomplete',
      vehicle({ ondeva_status: 'inactive_setup_incomplete' }),
      false,
    ],
    ['an inverter', { __typename: 'Solar', metadata: { dev_id: 'pv' } }, false],
    ['no record', undefined, false],
  ])('%s: %s', (_name, device, active) => {
    expect(isSmartChargingActive(device)).toBe(active);
  });
});

describe('setupNavigationParams', () => {
  it("takes the vehicle's id, maker, type, location awareness and name", () => {
    const device = vehicle({ connector_data: { location_aware: true, display_name: 'Blue' } });
    expect(setupNavigationParams(device)).toEqual({
      devId: 'ev-1',
      brand: 'mock',
      type: 'Electric vehicle',
      locationAware: true,
      deviceName: 'Blue',
    });
  });

  it('names the vehicle by its title when it has no display name', () => {
    const device = vehicle({ connector_data: { display_name: '', title: 'Mock EV' } });
    expect(setupNavigationParams(device).deviceName).toBe('Mock EV');
  });
});
