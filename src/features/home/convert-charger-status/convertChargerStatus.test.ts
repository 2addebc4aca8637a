import type { TFunction } from 'i18next';

import { translations } from '../testing/fixtures';
import { convertChargerStatus } from './convertChargerStatus';

jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

let t: TFunction;
beforeAll(async () => {
  t = await translations('en');
});

describe('convertChargerStatus', () => {
  it.each([
    ['plugged_in_stopped', 'vehicle_card.status_plugged_in_stopped_text', 'stopped'],
    ['plugged_in_completed', 'vehicle_card.status_plugged_in_completed_text', 'check'],
    ['plugged_in_charging', 'vehicle_card.status_plugged_in_charging_text', 'charging'],
    ['plugged_in_error', 'vehicle_card.status_plugged_in_error_text', 'error'],
    ['unplugged', 'vehicle_card.status_unplugged_text', undefined],
    ['unknown', 'vehicle_card.status_unknown_text', 'offline'],
    ['parked_on_the_moon', 'vehicle_card.status_unknown_text', 'offline'],
    [null, 'vehicle_card.status_unknown_text', 'offline'],
    [undefined, 'vehicle_card.status_unknown_text', 'offline'],
    ['toString', 'vehicle_card.status_unknown_text', 'offline'],
  ] as const)('%s', (status, key, battery) => {
    expect(convertChargerStatus(status, t)).toEqual(
      battery ? { deviceStatus: t(key), batteryStatus: battery } : { deviceStatus: t(key) },
    );
  });

  it('gives the translated text', () => {
    expect(convertChargerStatus('plugged_in_completed', t).deviceStatus).toBe('Charging completed');
  });
});
