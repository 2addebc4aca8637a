import type { TFunction } from 'i18next';

import type { Device } from '@/api/accessors';
import { themes } from '@/ui/theme';

import { translations, vehicle, type VehicleOverrides } from '../testing/fixtures';
import {
  calculateOndevaStatusOverride,
  convertOndevaStatus,
  type OndevaStatusLook,
} from './convertOndevaStatus';

jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

const theme = themes.ondeva.dark;
const status = theme.colors.ondevaStatus;
const MAIN = { appName: 'Ondeva', serviceType: 'ondeva' } as const;
const WHITE_LABEL = { appName: 'Voltaro+', serviceType: 'smart-charging' } as const;

let t: TFunction;
beforeAll(async () => {
  t = await translations('en');
});

function look(device: Device, edition: typeof MAIN | typeof WHITE_LABEL = MAIN, language = 'en') {
  return convertOndevaStatus({ theme, device, t, language, ...edition });
}

const colours = (background: string, text: string) => ({
  backgroundColor: background,
  textColor: text,
});
const DEFAULT = colours(status.default, status.defaultText);
const NEEDS_DRIVER = colours(theme.colors.negativeAccent, theme.colors.onNegativeAccent);

/** A local time today as an ISO text, so the expected clock time is the same in every zone. */
const localIso = (hours: number, minutes: number, dayOffset = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + dayOffset);
  date.setHours(hours, minutes, 0, 0);
  return date.toISOString();
};

describe('convertOndevaStatus', () => {
  it.each<[string, VehicleOverrides, Partial<OndevaStatusLook>]>([
    [
      'smart charging',
      { ondeva_status: 'active_smart_charging' },
      {
        status: 'Smart\nCharging',
        subtitle: 'Ready by 07:00',
        ...colours(status.smartCharging, status.smartChargingText),
      },
    ],
    [
      'charging outside the location',
      { ondeva_status: 'active_charging' },
      {
        status: 'Charging without Ondeva',
        subtitle: 'Car outside location',
        ...colours(status.charging, status.chargingText),
      },
    ],
    [
      'solar charging',
      { ondeva_status: 'active_solar_charging' },
      {
        status: 'Solar\nCharging',
        subtitle: 'Ready by 07:00',
        ...colours(status.solarCharging, status.solarChargingText),
      },
    ],
    [
      'scheduled with a charging hour in the plan',
      {
        ondeva_status: 'active_scheduled',
        charge_plan: [
          { is_charging: false, timestamp: localIso(1, 0) },
          { is_charging: true, timestamp: localIso(3, 30) },
          { is_charging: true, timestamp: localIso(4, 30) },
        ],
      },
      {
        status: 'Next charge\nat 03:30',
        subtitle: 'Ready by 07:00',
        ...colours(status.scheduled, status.scheduledText),
      },
    ],
    [
      'scheduled with no charging hour in the plan',
      {
        ondeva_status: 'active_scheduled',
        charge_plan: [{ is_charging: false, timestamp: localIso(1, 0) }],
      },
      { status: 'Stand by', subtitle: 'Ready by 07:00', ...DEFAULT },
    ],
    [
      'waiting with a full car',
      { ondeva_status: 'active_waiting', device_status: 'plugged_in_completed' },
      { status: 'Stand by', subtitle: 'Car is charged', ...DEFAULT },
    ],
    [
      'waiting with charging stopped',
      { ondeva_status: 'active_waiting', device_status: 'plugged_in_stopped' },
      { subtitle: 'Waiting for information' },
    ],
    [
      'waiting unplugged',
      { ondeva_status: 'active_waiting', device_status: 'unplugged' },
      { subtitle: 'Waiting for plug-in' },
    ],
    [
      'paused until resumed',
      { ondeva_status: 'inactive_opted_out' },
      { status: 'Ondeva\npaused', subtitle: 'Until resumed', ...DEFAULT },
    ],
    [
      'inactive with a charge-from time',
      { ondeva_status: 'inactive_scheduled' },
      { status: 'Ondeva\ninactive', subtitle: 'Until 16:00', ...DEFAULT },
    ],
    [
      'inactive without a charge-from time',
      { ondeva_status: 'inactive_scheduled', config: { charge_from: null } },
      { subtitle: 'N/A' },
    ],
    [
      'set-up incomplete',
      { ondeva_status: 'inactive_setup_incomplete' },
      { status: 'Ondeva\ninactive', subtitle: 'Setup incomplete', ...DEFAULT },
    ],
    [
      'broken maker connection',
      { ondeva_status: 'inactive_setup_incomplete_tesla' },
      { status: 'Setup incomplete', subtitle: 'Tap to complete', ...NEEDS_DRIVER },
    ],
    [
      'key pairing needed',
      { ondeva_status: 'inactive_setup_incomplete_key_pairing' },
      { status: 'Setup incomplete', subtitle: 'Tap to complete', ...NEEDS_DRIVER },
    ],
    [
      'checking after a key pairing',
      { ondeva_status: 'inactive_setup_incomplete_checking' },
      { status: 'Ondeva\ninactive', subtitle: 'Checking', ...DEFAULT },
    ],
    [
      'the wire value "undefined"',
      { ondeva_status: 'undefined' },
      { status: 'Unknown', subtitle: 'Waiting for additional info', ...DEFAULT },
    ],
    [
      'a status the app does not know',
      { ondeva_status: 'active_teleporting' },
      { status: 'Unknown' },
    ],
    ['no status', { ondeva_status: null }, { status: 'Unknown' }],
  ])('%s', (_name, fields, expected) => {
    expect(look(vehicle(fields))).toMatchObject(expected);
  });

  it('shows no ready-by subtitle without a ready-by time', () => {
    expect(look(vehicle({ config: { charge_by: null } })).subtitle).toBe('');
  });

  it.each([
    ['inactive_opted_out', 'Smart charging\npaused'],
    ['inactive_scheduled', 'Smart charging\ninactive'],
    ['inactive_setup_incomplete', 'Smart charging\ninactive'],
    ['inactive_setup_incomplete_checking', 'Smart charging\ninactive'],
  ])('white-label edition: %s names the service, capitalised', (ondevaStatus, title) => {
    expect(look(vehicle({ ondeva_status: ondevaStatus }), WHITE_LABEL).status).toBe(title);
  });

  it('white-label edition: charging outside the location names the app', () => {
    expect(look(vehicle({ ondeva_status: 'active_charging' }), WHITE_LABEL).status).toBe(
      'Charging without Voltaro+',
    );
  });

  it.each([
    ['a pause ending in 2099 reads as until resumed', '2099-12-31T23:00:00.000Z', 'Until resumed'],
    ['a pause ending in 2089 shows its time', '2089-06-01T10:00:00.000Z', /^Until \d\d:\d\d$/],
    [
      'a pause ending tomorrow at 08:00 shows the time of day only',
      localIso(8, 0, 1),
      'Until 08:00',
    ],
  ])('%s', (_name, until, subtitle) => {
    const paused = vehicle({
      ondeva_status: 'inactive_opted_out',
      config: { opt_out: true, opt_out_until: until },
    });
    expect(look(paused).subtitle).toEqual(expect.stringMatching(subtitle));
  });

  it('writes times the French way in French', async () => {
    const french = await translations('fr');
    try {
      const paused = vehicle({
        ondeva_status: 'inactive_opted_out',
        config: { opt_out: true, opt_out_until: localIso(8, 0, 1) },
      });
      const result = convertOndevaStatus({
        theme,
        device: paused,
        t: french,
        language: 'fr',
        ...MAIN,
      });
      expect(result.subtitle).toContain('08h00');
      const ready = convertOndevaStatus({
        theme,
        device: vehicle(),
        t: french,
        language: 'fr',
        ...MAIN,
      });
      expect(ready.subtitle).toContain('07h00');
    } finally {
      t = await translations('en');
    }
  });

  it('fails on a date it cannot read, for the card to show its error look', () => {
    const paused = vehicle({
      ondeva_status: 'inactive_opted_out',
      config: { opt_out: true, opt_out_until: 'soon' },
    });
    expect(() => look(paused)).toThrow(RangeError);
  });
});

describe('calculateOndevaStatusOverride', () => {
  const NOW = 1_700_000_000_000;
  const device = vehicle({ ondeva_status: 'inactive_setup_incomplete_key_pairing' });
  const override = (fields: Partial<{ status: string; devId: string; timestamp: number }>) => ({
    status: 'inactive_setup_incomplete_checking',
    devId: 'ev-1',
    timestamp: NOW + 120_000,
    ...fields,
  });

  it.each([
    ['a live override for this vehicle', override({}), 'inactive_setup_incomplete_checking'],
    [
      'an override for another vehicle',
      override({ devId: 'ev-2' }),
      'inactive_setup_incomplete_key_pairing',
    ],
    [
      'an override that has run out',
      override({ timestamp: NOW - 1 }),
      'inactive_setup_incomplete_key_pairing',
    ],
    [
      'an override ending right now',
      override({ timestamp: NOW }),
      'inactive_setup_incomplete_key_pairing',
    ],
    [
      'a live override without a status',
      override({ status: '' }),
      'inactive_setup_incomplete_key_pairing',
    ],
    ['no override', undefined, 'inactive_setup_incomplete_key_pairing'],
  ])('%s', (_name, given, expected) => {
    expect(calculateOndevaStatusOverride(device, given, NOW)).toBe(expected);
  });
});
