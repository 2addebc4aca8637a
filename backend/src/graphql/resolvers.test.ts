import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localTime, MAKER_TEST_ACCOUNTS } from '../seed';
import { startTestApi, type TestApi } from './fixtures/client';
import { allOperations, type OperationKey } from './fixtures/operations';

const DAY = 86_400_000;

type Call = (operation: OperationKey, variables?: object) => Promise<any>;

function caller(api: TestApi, token: () => string): Call {
  return async (operation, variables = {}) =>
    (await api.withToken(token(), allOperations[operation], variables)).body;
}

// Linked makers report their devices at once here; the delay has its own tests.
process.env.BACKEND_MAKER_DEVICE_DELAY_MS = '0';

let api: TestApi;
let token: string;
let call: Call;
beforeAll(async () => {
  api = await startTestApi();
  token = (await api.tokens()).accessToken;
  call = caller(api, () => token);
});
afterAll(() => api.close());
afterEach(() => api.control('POST', 'reset'));

const data = async (operation: OperationKey, variables?: object) => {
  const body = await call(operation, variables);
  expect(body.errors).toBeUndefined();
  return body.data;
};

const errorOf = async (operation: OperationKey, variables?: object): Promise<string> => {
  const body = await call(operation, variables);
  expect(body.errors).toHaveLength(1);
  return body.errors[0].message;
};

const vehicle = async () => (await data('Device', { dev_id: 'dev-demo-ev' })).device;

describe('seed', () => {
  it('is the same at every start and after a reset', async () => {
    const other = await startTestApi();
    try {
      const otherToken = (await other.tokens()).accessToken;
      const otherCall = caller(other, () => otherToken);
      const window = {
        start: '2026-01-01T00:00:00.000Z',
        end: '2026-01-08T00:00:00.000Z',
        service_provider_id: 'se3',
        currency_id: 'sek',
      };
      for (const [operation, variables] of [
        ['Customer', {}],
        ['CustomerDevices', {}],
        ['Device', { dev_id: 'dev-demo-pv' }],
        ['GetPrices', window],
        [
          'DeviceSavings',
          { dev_id: 'dev-demo-ev', start: '2025-06-01', end: '2026-01-31', resolution: 'monthly' },
        ],
        ['Notifications', {}],
      ] as const) {
        const first = await call(operation, variables);
        expect(await otherCall(operation, variables)).toEqual(first);
        await api.control('POST', 'reset');
        expect(await call(operation, variables)).toEqual(first);
      }
    } finally {
      await other.close();
    }
  });

  it('has the demo customer with a mock vehicle and inverter', async () => {
    const { customer } = await data('CustomerDevices');
    expect(customer.devices).toEqual([
      {
        __typename: 'Vehicle',
        metadata: {
          phys_id: 'mock-ev-1',
          dev_id: 'dev-demo-ev',
          dev_type: 'Electric vehicle',
          dev_make: 'mock',
        },
        connector_data: { title: 'Mock EV' },
      },
      {
        __typename: 'Solar',
        metadata: {
          phys_id: 'mock-pv-1',
          dev_id: 'dev-demo-pv',
          dev_type: 'Solar',
          dev_make: 'mock',
        },
        connector_data: { title: 'Mock Solar' },
      },
    ]);
    const { get_countries } = await data('GetCountriesAndCurrencies');
    expect(get_countries.map((country: { code: string }) => country.code)).toEqual(
      expect.arrayContaining(['DK', 'FI', 'SE', 'NL', 'NO', 'EE']),
    );
  });

  it('finds the businesses by their registration codes, in any letter case', async () => {
    expect((await data('GetBusinessByCode', { code: 'ONDEVA-B2C' })).get_business_by_code).toEqual({
      id: 'biz-ondeva',
    });
    expect((await data('GetBusinessByCode', { code: ' voltaro ' })).get_business_by_code).toEqual({
      id: 'biz-voltaro',
    });
    expect((await data('GetBusinessByCode', { code: 'NOPE' })).get_business_by_code).toBeNull();
    expect(
      (await data('GetBusinessConfig', { id: 'biz-voltaro' })).get_business_config.solar_enabled,
    ).toBe(false);
  });
});

describe('prices', () => {
  const prices = async (start: number, end: number, provider = 'dk1') =>
    (await data('GetPrices', {
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
      service_provider_id: provider,
      currency_id: 'dkk',
    })) as {
      get_prices: { timestamp: string; value: number }[];
      get_currency_rate: { rate: number };
    };

  it('gives one price per hour of the window with the currency rate', async () => {
    const start = Date.UTC(2026, 2, 28, 23);
    const answer = await prices(start, start + DAY);
    expect(answer.get_currency_rate).toEqual({ rate: 7.46 });
    expect(answer.get_prices).toHaveLength(24);
    answer.get_prices.forEach((point, index) =>
      expect(point.timestamp).toBe(new Date(start + index * 3_600_000).toISOString()),
    );
  });

  it('starts at the hour that holds a start inside an hour', async () => {
    const answer = await prices(Date.UTC(2026, 0, 5, 10, 30), Date.UTC(2026, 0, 5, 12));
    expect(answer.get_prices.map((point) => point.timestamp)).toEqual([
      '2026-01-05T10:00:00.000Z',
      '2026-01-05T11:00:00.000Z',
    ]);
  });

  it('has cheap nights, dear evenings and now and then a negative hour', async () => {
    const points = [
      ...(await prices(Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 31))).get_prices,
      ...(await prices(Date.UTC(2026, 0, 31), Date.UTC(2026, 2, 2))).get_prices,
    ];
    const average = (hours: number[]) => {
      const values = points
        .filter((point) =>
          hours.includes(localTime(Date.parse(point.timestamp), 'Europe/Copenhagen').hour),
        )
        .map((point) => point.value);
      return values.reduce((sum, value) => sum + value, 0) / values.length;
    };
    expect(average([1, 2, 3, 4])).toBeLessThan(average([17, 18, 19, 20]) * 0.5);
    const negative = points.filter((point) => point.value < 0);
    expect(negative.length).toBeGreaterThan(0);
    expect(negative.length).toBeLessThan(points.length / 20);
  });

  it.each([
    [{ start: 'yesterday' }, 'start must be an ISO 8601 date-time'],
    [{ end: '2026-01-01T00:00:00Z' }, 'end must be later than start'],
    [{ end: '2026-03-01T00:00:00Z' }, 'at most 31 days'],
    [{ service_provider_id: 'mars' }, 'Unknown service provider "mars"'],
  ])('refuses %j', async (change, message) => {
    const variables = {
      start: '2026-01-02T00:00:00Z',
      end: '2026-01-03T00:00:00Z',
      service_provider_id: 'dk1',
      currency_id: 'dkk',
      ...change,
    };
    expect(await errorOf('GetPrices', variables)).toContain(message);
  });
});

describe('devices', () => {
  it('answers an inverter with its own fields only', async () => {
    const { device } = await data('Device', { dev_id: 'dev-demo-pv' });
    expect(device.__typename).toBe('Solar');
    expect(device.connector_data).toEqual({
      title: 'Mock Solar',
      pv_power: 2350,
      smart_meter_aware: true,
    });
    expect(device).not.toHaveProperty('ondeva_status');
    const savings = await data('DeviceSavings', {
      dev_id: 'dev-demo-pv',
      start: '2026-01-01',
      end: '2026-01-31',
      resolution: 'daily',
    });
    expect(savings.device).toEqual({ __typename: 'Solar' });
  });

  it('adds up savings rows by month and year', async () => {
    const variables = { dev_id: 'dev-demo-ev', start: '2025-01-01', end: '2025-12-31' };
    const daily = (await data('DeviceSavings', { ...variables, resolution: 'daily' })).device
      .savings;
    const monthly = (await data('DeviceSavings', { ...variables, resolution: 'monthly' })).device
      .savings;
    const yearly = (await data('DeviceSavings', { ...variables, resolution: 'yearly' })).device
      .savings;
    const energy = (rows: { daily_energy: number }[]) =>
      rows.reduce((sum, row) => sum + row.daily_energy, 0);
    expect(daily[0].timestamp >= '2025-01-01').toBe(true);
    expect(monthly.map((row: { timestamp: string }) => row.timestamp.slice(0, 7))).toEqual([
      ...new Set(daily.map((row: { timestamp: string }) => row.timestamp.slice(0, 7))),
    ]);
    expect(energy(monthly)).toBe(energy(daily));
    expect(yearly).toEqual([
      expect.objectContaining({
        timestamp: '2025-01-01T00:00:00.000Z',
        daily_energy: energy(daily),
      }),
    ]);
    for (const row of daily) {
      expect(row.spot_savings).toBeCloseTo(row.baseline_cost - row.actual_cost, 3);
      // A reduction is negative: it has the other sign of the savings.
      expect(row.price_reduction * row.spot_savings).toBeLessThanOrEqual(0);
    }
  });

  it('answers the days from start up to the day before end, as the app asks for a week', async () => {
    const week = (
      await data('DeviceSavings', {
        dev_id: 'dev-demo-ev',
        start: '2025-06-02',
        end: '2025-06-09',
        resolution: 'daily',
      })
    ).device.savings as { timestamp: string }[];
    const days = week.map((row) => row.timestamp.slice(0, 10));
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((day) => day >= '2025-06-02' && day <= '2025-06-08')).toBe(true);
  });

  it("seeds the demo vehicle's savings from 2024 with idle and dearer months", async () => {
    const monthly = (
      await data('DeviceSavings', {
        dev_id: 'dev-demo-ev',
        start: '2023-01-01',
        end: '2026-12-31',
        resolution: 'monthly',
      })
    ).device.savings as { timestamp: string; spot_savings: number }[];
    const months = monthly.map((row) => row.timestamp.slice(0, 7));
    expect(months[0]).toBe('2024-01');
    // Standing still all month: no row. Smart charging dearer all month: negative savings.
    expect(months).not.toContain('2026-01');
    expect(months).toContain('2025-12');
    expect(monthly.find((row) => row.timestamp.startsWith('2025-07'))?.spot_savings).toBeLessThan(
      0,
    );
    expect(monthly.filter((row) => row.spot_savings > 0).length).toBeGreaterThan(12);
  });

  it.each([
    [{ start: '2026-1-1' }, 'start must be a day written yyyy-MM-dd'],
    [{ end: '2025-01-01' }, 'end must not be earlier than start'],
    [{ start: '2000-01-01' }, 'at most ten years'],
  ])('refuses the savings period %j', async (change, message) => {
    const variables = {
      dev_id: 'dev-demo-ev',
      start: '2026-01-01',
      end: '2026-01-31',
      resolution: 'daily',
      ...change,
    };
    expect(await errorOf('DeviceSavings', variables)).toContain(message);
  });

  it('answers the chart history of the past hours of the window only', async () => {
    const end = Date.now() + 6 * 3_600_000;
    const { device } = await data('DeviceForChart', {
      dev_id: 'dev-demo-pv',
      start: new Date(end - 3 * DAY).toISOString(),
      end: new Date(end).toISOString(),
    });
    const times = device.historical.energy.map((point: { timestamp: string }) =>
      Date.parse(point.timestamp),
    );
    expect(times.length).toBeGreaterThanOrEqual(65);
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
  });

  it('plans the cheapest hours before the ready-by time', async () => {
    const plan: { is_charging: boolean; timestamp: string }[] = (await vehicle()).charge_plan;
    expect(plan.length).toBeGreaterThan(0);
    expect(plan.some((hour) => hour.is_charging)).toBe(true);
  });

  it('answers "not found" for a device of nobody', async () => {
    expect(await errorOf('Device', { dev_id: 'dev-unknown' })).toBe(
      'Device "dev-unknown" not found',
    );
  });
});

describe('device changes', () => {
  const setDevice = (payload: object[], dev_id = 'dev-demo-ev') =>
    call('SetDevice', { data: { dev_id, payload } });

  it('applies the payload entries in order and answers the device id', async () => {
    const answer = await setDevice([
      { action: 'charge_by', value: '06:30' },
      { action: 'charge_from', value: '06:30' },
      { action: 'guaranteed_max_price', value: null },
      { action: 'guaranteed_soc', value: '40.5' },
      { action: 'set_location', value: 'loc-demo-home' },
    ]);
    expect(answer).toEqual({
      data: { set_device: { id: 'dev-demo-ev', metadata: { dev_id: 'dev-demo-ev' } } },
    });
    expect((await vehicle()).config).toMatchObject({
      charge_by: '06:30',
      charge_from: '06:30',
      guaranteed_max_price: null,
      guaranteed_soc: 40.5,
    });
  });

  it.each([
    [[{ action: 'charge_by', value: '24:00' }], 'charge_by needs a time of day written HH:mm'],
    [[{ action: 'guaranteed_soc', value: '120' }], 'guaranteed_soc must lie between 0 and 100'],
    [[{ action: 'guaranteed_max_price', value: 'cheap' }], 'needs a decimal number'],
    [[{ action: 'solar_start', value: '1000' }], 'solar_start applies to solar inverters only'],
    [[{ action: 'setup_complete', value: 'yes' }], 'setup_complete needs "true" or "false"'],
    [[{ action: 'set_location', value: 'loc-nowhere' }], 'Location "loc-nowhere" not found'],
    [[{ action: 'turbo', value: 'on' }], 'Unknown action "turbo"'],
  ])('refuses %j and changes nothing', async (payload, message) => {
    const before = (await vehicle()).config;
    const answer = await setDevice([{ action: 'charge_by', value: '05:00' }, ...payload]);
    expect(answer.errors[0].message).toContain(message);
    expect((await vehicle()).config).toEqual(before);
  });

  it('keeps an empty time as not set', async () => {
    await setDevice([
      { action: 'charge_by', value: '' },
      { action: 'charge_from', value: '' },
    ]);
    expect((await vehicle()).config).toMatchObject({ charge_by: null, charge_from: null });
  });

  it.each([['7:00'], ['07:60'], ['07:00 ']])('refuses the malformed time %p', async (time) => {
    const answer = await setDevice([{ action: 'charge_from', value: time }]);
    expect(answer.errors[0].message).toContain('charge_from needs a time of day written HH:mm');
  });

  it('refuses a minimum charge below 0', async () => {
    const answer = await setDevice([{ action: 'guaranteed_soc', value: '-1' }]);
    expect(answer.errors[0].message).toContain('guaranteed_soc must lie between 0 and 100');
  });

  it('changes the solar settings of the inverter', async () => {
    await setDevice(
      [
        { action: 'solar_start', value: '2000' },
        { action: 'base_load', value: '300' },
      ],
      'dev-demo-pv',
    );
    expect((await data('Device', { dev_id: 'dev-demo-pv' })).device.config).toMatchObject({
      solar_start: 2000,
      base_load: 300,
    });
  });

  it('pauses until a time or until resumed, and resumes', async () => {
    const until = Math.floor(Date.now() / 1000) + 7200;
    expect(
      (await data('PauseOndeva', { dev_id: 'dev-demo-ev', pause_until: until })).pause_ondeva,
    ).toBe(true);
    let device = await vehicle();
    expect(device.config.opt_out).toBe(true);
    expect(device.config.opt_out_until).toBe(new Date(until * 1000).toISOString());
    expect(device.ondeva_status).toBe('inactive_opted_out');
    expect(device.charge_plan).toEqual([]);
    await data('PauseOndeva', { dev_id: 'dev-demo-ev' });
    expect((await vehicle()).config.opt_out_until).toBe('2099-12-31T23:59:59.000Z');
    await data('UnpauseOndeva', { dev_id: 'dev-demo-ev' });
    device = await vehicle();
    expect(device.config).toMatchObject({ opt_out: false, opt_out_until: null });
    expect(device.ondeva_status).toBe('active_scheduled');
  });

  it.each([
    [{ dev_id: 'dev-demo-ev', pause_until: 1000 }, 'pause_until must lie in the future'],
    [{ dev_id: 'dev-demo-pv' }, 'Device "dev-demo-pv" is not a vehicle'],
  ])('refuses the pause %j', async (variables, message) => {
    expect(await errorOf('PauseOndeva', variables)).toBe(message);
  });

  it('sets the blocked network tariffs, refusing unknown ones', async () => {
    await data('SetTariffs', { data: { dev_id: 'dev-demo-ev', ids: ['nt-dk1-winter'] } });
    expect((await vehicle()).config.tariff_status).toEqual([{ id: 'nt-dk1-winter' }]);
    expect(await errorOf('SetTariffs', { data: { dev_id: 'dev-demo-ev', ids: ['nt-x'] } })).toBe(
      'Network tariff "nt-x" not found',
    );
  });
});

describe('customer changes', () => {
  it.each([
    [{ lang: 'fr' }, { lang: 'fr' }],
    [{ ext_user_id: ' REF-42 ' }, { ext_user_id: 'REF-42' }],
  ])('sets %j', async (input, expected) => {
    expect((await data('SetCustomer', { data: input })).set_customer).toEqual({
      email: 'demo@ondeva.app',
    });
    expect((await data('Customer')).customer).toMatchObject(expected);
  });

  it.each([
    [{}, 'Exactly one of lang and ext_user_id'],
    [{ lang: 'fr', ext_user_id: 'x' }, 'Exactly one of lang and ext_user_id'],
    [{ lang: 'French' }, '"French" is not a language code'],
  ])('refuses %j', async (input, message) => {
    expect(await errorOf('SetCustomer', { data: input })).toContain(message);
  });

  it('records a deletion request', async () => {
    await data('DeletionFeedbackMutation', {
      action: 'delete_account',
      device_name: 'Pixel',
      os_version: '15',
      app_version: '4.2.0',
    });
    await data('DeleteAccount');
    expect((await data('Customer')).customer.account_delete_requested).toBe(true);
  });

  it('makes the customer of a new user from the user attributes', async () => {
    const minted = await api.tokens({
      sub: 'c0ffee00-0000-4000-8000-000000000002',
      attributes: {
        email: 'new@voltaro.example',
        'custom:service_provider_id': 'se3',
        'custom:org': 'VOLTARO',
        'custom:lang': 'es',
      },
    });
    const asNew = caller(api, () => minted.accessToken);
    const { customer } = (await asNew('Customer')).data;
    expect(customer).toMatchObject({
      lang: 'es',
      ext_user_id: null,
      account_delete_requested: false,
      business: { id: 'biz-voltaro' },
      config: { ext_user_id_required: true },
      locations: [{ service_provider_id: 'se3' }],
    });
    expect((await asNew('CustomerDevices')).data.customer.devices).toEqual([]);
    // A first location without loc_id is created; one with loc_id is changed.
    const { locations } = (await asNew('Locations')).data.customer;
    const changed = await asNew('SetLocation', {
      data: { ...locations[0], service_provider_id: 'se4' },
    });
    expect(changed.data.set_location.loc_id).toBe(locations[0].loc_id);
    const created = await asNew('SetLocation', {
      data: {
        label: 'Cabin',
        latitude: 60.1,
        longitude: 15.2,
        address: '',
        service_provider_id: 'se3',
      },
    });
    expect(created.data.set_location.loc_id).not.toBe(locations[0].loc_id);
    const after = (await asNew('Locations')).data.customer.locations;
    expect(
      after.map((location: { service_provider_id: string }) => location.service_provider_id),
    ).toEqual(['se4', 'se3']);
  });

  it.each([
    [{ service_provider_id: 'mars' }, 'Service provider "mars" not found'],
    [{ label: 'x' }, 'service_provider_id is required for a new location'],
    [{ loc_id: 'loc-x', service_provider_id: 'dk1' }, 'Location "loc-x" not found'],
    [{ latitude: 91, service_provider_id: 'dk1' }, 'latitude must lie between -90 and 90'],
  ])('refuses the location %j', async (input, message) => {
    expect(await errorOf('SetLocation', { data: input })).toBe(message);
  });
});

describe('notifications and feedback', () => {
  it('changes a notification status', async () => {
    expect(
      (await data('SetNotificationStatus', { notification_id: 'ntf-demo-2', status: 'read' }))
        .set_notification_status,
    ).toEqual({ status: 'read' });
    const list = (await data('Notifications')).get_notifications;
    expect(list.find((entry: { id: string }) => entry.id === 'ntf-demo-2').status).toBe('read');
    expect(
      await errorOf('SetNotificationStatus', { notification_id: 'nope', status: 'read' }),
    ).toBe('Notification "nope" not found');
  });

  it.each([
    ['en', ['Charging updates', 'Price alerts', 'Tips and news']],
    ['fr', ['Suivi de la recharge', 'Alertes de prix', 'Conseils et actualités']],
    ['es', ['Estado de la carga', 'Alertas de precio', 'Consejos y novedades']],
    ['es-MX', ['Estado de la carga', 'Alertas de precio', 'Consejos y novedades']],
    ['da', ['Charging updates', 'Price alerts', 'Tips and news']],
  ])('names the push notification types in the customer’s language "%s"', async (lang, names) => {
    await data('SetCustomer', { data: { lang } });
    const types = (await data('PushNotificationSettings')).customer.push_notification_settings
      .notification_types;
    expect(types.map((type: { name: string }) => type.name)).toEqual(names);
    for (const type of types) expect(type.description).not.toMatch(/^$|_/);
    const answer = await data('SetNotificationType', {
      push_notification_type_id: '2',
      push_notification_type_enabled: false,
      push_notification_type_name: names[1],
    });
    expect(answer.set_push_notification_type_state).toMatchObject({
      id: '2',
      name: names[1],
      description: types[1].description,
      enabled: false,
    });
  });

  it('switches a push notification type and keeps the token', async () => {
    const answer = await data('SetNotificationType', {
      push_notification_type_id: '3',
      push_notification_type_enabled: true,
      push_notification_type_name: 'tips_and_news',
    });
    expect(answer.set_push_notification_type_state).toMatchObject({ id: '3', enabled: true });
    expect(
      await errorOf('SetNotificationType', {
        push_notification_type_id: '9',
        push_notification_type_enabled: true,
      }),
    ).toBe('Push notification type "9" not found');
    expect(
      (await data('SetNotificationToken', { token: 'fcm-token' })).set_notification_token,
    ).toEqual({ token: 'fcm-token' });
    expect((await data('DeleteNotificationToken')).delete_push_notification_token).toBe(true);
  });

  it('takes an answered or dismissed question off the list', async () => {
    await data('LeaveFeedback', {
      data: { question_id: 'fq-satisfaction', feedback_score: 4, feedback_text: 'Nice' },
    });
    await data('LeaveFeedback', { data: { question_id: 'fq-recommend' } });
    expect((await data('FeedbackQuestions')).feedback_questions).toEqual([]);
    expect(await errorOf('LeaveFeedback', { data: { question_id: 'fq-recommend' } })).toContain(
      'already been answered',
    );
    expect(await errorOf('LeaveFeedback', { data: { question_id: 'fq-none' } })).toBe(
      'Question "fq-none" not found',
    );
  });
});

describe('integrations', () => {
  it('links a maker account, adds, sets up and removes its device, and removes the link', async () => {
    expect(
      (await data('IntegrationDevicesByBrand', { dev_make: 'tesla' })).integration.dev_list,
    ).toEqual([]);
    expect((await data('IntegrationUrl', { dev_make: 'tesla' })).integration_url).toMatch(
      new RegExp(`^${api.url}/makers/tesla/login\\?.*state=[0-9a-f]+`),
    );
    expect(await errorOf('AddIntegration', { data: { dev_make: 'tesla' } })).toContain(
      'cred_user and cred_pass, or code',
    );
    const { code } = (await api.control('POST', 'maker-codes', { brand: 'tesla' })).body;
    expect(
      (await data('AddIntegration', { data: { dev_make: 'tesla', code } })).add_integration,
    ).toEqual({ status: 'Connected' });
    const { dev_list } = (await data('IntegrationDevicesByBrand', { dev_make: 'tesla' }))
      .integration;
    expect(dev_list).toEqual([
      expect.objectContaining({ dev_type: 'Electric vehicle', phys_id: 'tesla-vin-0001' }),
    ]);
    const added = (await data('AddDevice', { dev_make: 'tesla', phys_id: 'tesla-vin-0001' }))
      .add_device;
    expect(added).toEqual({
      __typename: 'Vehicle',
      metadata: { dev_id: expect.any(String) },
      ondeva_status: 'inactive_setup_incomplete',
    });
    const devId = added.metadata.dev_id;
    // The same vehicle is not added twice.
    expect(await errorOf('AddDevice', { dev_make: 'tesla', phys_id: 'tesla-vin-0001' })).toBe(
      'Device "tesla-vin-0001" of maker "tesla" is already added',
    );
    await data('SetDevice', {
      data: {
        dev_id: devId,
        payload: [
          { action: 'setup_complete', value: 'true' },
          { action: 'opt_out', value: 'false' },
        ],
      },
    });
    expect((await data('Device', { dev_id: devId })).device.ondeva_status).toBe('active_waiting');
    const connections = (await data('CustomerConnections')).customer;
    expect(connections.integrations.map((entry: { title: string }) => entry.title)).toEqual([
      'mock',
      'tesla',
    ]);
    expect(
      (await data('DeleteDevice', { dev_make: 'tesla', dev_id: devId })).delete_device,
    ).toEqual({ metadata: { phys_id: 'tesla-vin-0001' } });
    await data('AddDevice', { dev_make: 'tesla', phys_id: 'tesla-vin-0001' });
    expect((await data('DeleteIntegration', { dev_make: 'tesla' })).delete_integration).toEqual({
      title: 'tesla',
      type: ['integration_ev'],
      status: null,
    });
    const devices = (await data('CustomerDevices')).customer.devices;
    expect(
      devices.map((device: { metadata: { dev_make: string } }) => device.metadata.dev_make),
    ).toEqual(['mock', 'mock']);
  });

  it.each([
    ['AddDevice', { dev_make: 'bmw', phys_id: 'bmw-vin-0001' }, 'No BMW account is connected'],
    [
      'AddDevice',
      { dev_make: 'mock', phys_id: 'mock-pv-9' },
      'Device "mock-pv-9" of maker "mock" not found',
    ],
    ['AddDevice', { dev_make: 'trabant', phys_id: 'x' }, 'Unknown maker "trabant"'],
    ['DeleteDevice', { dev_make: 'tesla', dev_id: 'dev-demo-ev' }, 'is not of maker "tesla"'],
    ['DeleteIntegration', { dev_make: 'bmw' }, 'Integration "bmw" not found'],
    ['GetDeviceCoordinates', { dev_make: 'bmw', phys_id: 'bmw-vin-0001' }, 'not found'],
  ] as const)('%s %j is refused', async (operation, variables, message) => {
    expect(await errorOf(operation, variables)).toContain(message);
  });

  it('refuses a second inverter', async () => {
    const { user, password } = MAKER_TEST_ACCOUNTS.email;
    await data('AddIntegration', {
      data: { dev_make: 'fronius', cred_user: user, cred_pass: password },
    });
    expect(await errorOf('AddDevice', { dev_make: 'fronius', phys_id: 'fronius-site-0001' })).toBe(
      'Only one solar inverter can be connected',
    );
  });
});

it('keeps changes across a restart with a data file', async () => {
  const directory = mkdtempSync(path.join(tmpdir(), 'backend-data-'));
  const dataFile = path.join(directory, 'state.json');
  try {
    const first = await startTestApi({ dataFile });
    const firstToken = (await first.tokens()).accessToken;
    await first.withToken(firstToken, allOperations.SetCustomer, {
      data: { ext_user_id: 'KEEP-ME' },
    });
    await first.close();
    const second = await startTestApi({ dataFile });
    try {
      const secondToken = (await second.tokens()).accessToken;
      const answer = await second.withToken(secondToken, allOperations.Customer);
      expect(answer.body.data.customer.ext_user_id).toBe('KEEP-ME');
    } finally {
      await second.close();
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
