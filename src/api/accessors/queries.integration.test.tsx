import { act, renderHook, waitFor } from '@testing-library/react-native';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { SavingsResolution } from '@/api/graphql';
import { queryClient } from '@/api/queryClient';
import { buildSettings } from '@/app/config/settings';
import { useUserStore, type AuthStatus } from '@/app/store';
import { nodeFetch } from '@/testing/nodeFetch';
import { recordedReports } from '@/services/error-reporting/testing';

import {
  requestBusinessConfig,
  requestBusinessIdByCode,
  useBusinessById,
  useBusinessConfig,
} from './business';
import { requestInitialCustomerData, useCustomer, useCustomerAccountInfo } from './customer';
import {
  requestCustomerDevices,
  useDevice,
  useDeviceSavings,
  useSolarDevice,
  useVehicleConfig,
  useVehicles,
} from './devices';
import { useIntegrationsToChooseFrom } from './integrations';
import { coordinatesToAddress, fetchAddressAndCoords, useCustomerLocation } from './locations';
import {
  NO_SERVICE_PROVIDER,
  useCurrency,
  usePriceConversion,
  usePricesSeries,
  usePricesV2,
  useServiceProviderName,
  useSetCustomerServiceProviderId,
} from './prices';
import { queryKeys } from './queryKeys';
import {
  cacheWrapper,
  sentCalls,
  sentOperations,
  startTestBackend,
  type TestBackend,
} from './testing/backendClient';
import { actSettled } from '@/testing/actSettled';
import { appQueryClient } from '@/testing/appQueryClient';

jest.mock('@/api/graphqlClient', () => require('./testing/backendClient').graphqlClientModule());
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
jest.setTimeout(30000);

const VEHICLE = 'dev-demo-ev';
const SOLAR = 'dev-demo-pv';
const settings = buildSettings as { MAPS_HOST: string; MAPS_API: string };

let server: TestBackend;
let client: QueryClient;
/** jest-expo's fetch stub: only the geocoding tests below make real HTTP calls. */
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startTestBackend();
  settings.MAPS_HOST = server.backend.url;
  settings.MAPS_API = 'local-maps-key';
});
afterAll(() => server.backend.stop());

beforeEach(async () => {
  await server.reset();
  recordedReports.length = 0;
  client = appQueryClient();
  queryClient.clear();
  globalThis.fetch = stubFetch;
  useUserStore.setState({ authStatus: 'authenticated', businessId: '', serviceProvider: '' });
});
afterEach(() => {
  client.clear();
  queryClient.clear();
});

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: cacheWrapper(client) });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('customer', () => {
  it('gives empty account info before any fetch, and reads the cached customer without fetching', async () => {
    expect(render(() => useCustomerAccountInfo()).result.current).toEqual({
      id: null,
      idIsRequired: false,
      accountDeleteRequested: false,
    });
    client.setQueryData(queryKeys.customer(), {
      data: { customer: { ext_user_id: '', config: { ext_user_id_required: true } } },
    });
    expect(render(() => useCustomerAccountInfo()).result.current).toEqual({
      id: null,
      idIsRequired: true,
      accountDeleteRequested: false,
    });
    expect(sentOperations()).toEqual([]);
  });

  it('start-up fetch: nothing signed out, the record signed in, nothing on failure', async () => {
    expect(await requestInitialCustomerData(false)).toBeUndefined();
    expect(sentOperations()).toEqual([]);
    expect(await requestInitialCustomerData(true)).toMatchObject({
      lang: 'en',
      business: { id: expect.any(String) },
    });
    await server.refuse('Customer');
    expect(await requestInitialCustomerData(true)).toBeUndefined();
    expect(recordedReports).toHaveLength(1);
  });

  it('start-up fetches go out while the phone reports no connection, and give what the server answers', async () => {
    onlineManager.setOnline(false);
    try {
      expect(await requestInitialCustomerData(true)).toMatchObject({ lang: 'en' });
      expect((await requestCustomerDevices(true))?.length).toBeGreaterThan(0);
      expect(sentOperations()).toEqual(['Customer', 'CustomerDevices']);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('is not fetched again on the return to the foreground, while a device is', async () => {
    const view = render(() => ({ customer: useCustomer(), device: useDevice(VEHICLE) }));
    await waitFor(() =>
      expect(view.result.current.customer.data && view.result.current.device.data).toBeTruthy(),
    );
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await settle();
    expect(sentOperations().filter((name) => name === 'Customer')).toHaveLength(1);
    expect(sentOperations().filter((name) => name === 'Device')).toHaveLength(2);
    focusManager.setFocused(undefined);
  });
});

describe('devices', () => {
  it('start-up list: nothing signed out, the list as sent signed in', async () => {
    expect(await requestCustomerDevices(false)).toBeUndefined();
    expect(sentOperations()).toEqual([]);
    const devices = await requestCustomerDevices(true);
    expect(devices?.map((device) => device?.__typename)).toEqual(['Vehicle', 'Solar']);
  });

  it('useVehicles aligns with the ids: the vehicle, null for the inverter, [] for no ids', async () => {
    const empty = render(() => useVehicles([]));
    expect(empty.result.current.data).toEqual([]);
    const view = render(() => useVehicles([VEHICLE, SOLAR]));
    expect(view.result.current.data).toEqual([null, null]);
    await waitFor(() => expect(view.result.current.data[0]?.metadata?.dev_id).toBe(VEHICLE));
    await settle();
    expect(view.result.current.data[1]).toBeNull();
  });

  it('useSolarDevice finds the inverter through the device list', async () => {
    const view = render(() => useSolarDevice());
    await waitFor(() => expect(view.result.current?.metadata?.dev_id).toBe(SOLAR));
    expect(view.result.current?.config?.base_load).toBe(500);
  });

  it('useVehicleConfig reads only what is cached', async () => {
    expect(render(() => useVehicleConfig(VEHICLE)).result.current).toBeNull();
    expect(render(() => useVehicleConfig(VEHICLE, 'charge_by')).result.current).toBeNull();
    const view = render(() => useDevice(VEHICLE));
    await waitFor(() => expect(view.result.current.data).toBeTruthy());
    expect(render(() => useVehicleConfig(VEHICLE, 'charge_by')).result.current).toBe('07:00');
    expect(render(() => useVehicleConfig(VEHICLE)).result.current).toMatchObject({
      guaranteed_soc: 30,
    });
    expect(render(() => useVehicleConfig(SOLAR)).result.current).toBeNull();
  });

  it('useDeviceSavings sends day texts and gives rows only for a vehicle', async () => {
    const range = { start: new Date(2026, 0, 5), end: new Date(2026, 0, 11, 23, 59) };
    const vehicle = render(() => useDeviceSavings(VEHICLE, range, SavingsResolution.Daily));
    await waitFor(() => expect(vehicle.result.current.isSuccess).toBe(true));
    expect(Array.isArray(vehicle.result.current.savings)).toBe(true);
    expect(sentCalls().at(-1)?.variables).toEqual({
      dev_id: VEHICLE,
      start: '2026-01-05',
      end: '2026-01-12',
      resolution: 'daily',
    });
    const solar = render(() => useDeviceSavings(SOLAR, range, SavingsResolution.Daily));
    await waitFor(() => expect(solar.result.current.isSuccess).toBe(true));
    expect(solar.result.current.savings).toEqual([]);
  });
});

describe('integrations to choose from', () => {
  it('sends nothing while disabled, then lists the makers as "userPool", fresh for 30 minutes', async () => {
    const view = render(() => {
      const [enabled, setEnabled] = useState(false);
      return { ...useIntegrationsToChooseFrom(enabled), setEnabled };
    });
    await settle();
    expect(view.result.current.data).toBeUndefined();
    expect(sentOperations()).toEqual([]);

    act(() => view.result.current.setEnabled(true));
    await waitFor(() => expect(view.result.current.data).toBeDefined());
    expect(view.result.current.data!.length).toBeGreaterThan(0);
    expect(view.result.current.data![0]).toMatchObject({
      title: expect.any(String),
      login_type: expect.any(String),
    });
    expect(sentCalls()).toEqual([
      { name: 'IntegrationsToChooseFrom', variables: {}, authMode: 'userPool' },
    ]);

    const again = render(() => useIntegrationsToChooseFrom());
    expect(again.result.current.data).toEqual(view.result.current.data);
    await settle();
    expect(sentOperations()).toHaveLength(1);
    expect(
      client.getQueryCache().find({ queryKey: queryKeys.integrationsToChoose() })?.isStale(),
    ).toBe(false);
  });

  it('drops the empty entries of the list', async () => {
    client.setQueryData(queryKeys.integrationsToChoose(), {
      data: { integrations: [null, { title: 'tesla' }, null] },
    });
    const view = render(() => useIntegrationsToChooseFrom(false));
    expect(view.result.current.data).toEqual([{ title: 'tesla' }]);
  });
});

describe('business', () => {
  it('skips the start-up fetch without an id', async () => {
    expect(await requestBusinessConfig(true, '')).toBeUndefined();
    expect(sentOperations()).toEqual([]);
  });

  it('stays idle without a given or stored id', async () => {
    const view = render(() => ({ config: useBusinessConfig(), business: useBusinessById() }));
    await settle();
    expect(view.result.current.config.businessConfig).toBeUndefined();
    expect(view.result.current.business.business).toBeUndefined();
    expect(sentOperations()).toEqual([]);
  });

  it.each<[AuthStatus, string]>([
    ['undetermined', 'iam'],
    ['unauthenticated', 'iam'],
    ['authenticated', 'userPool'],
  ])('fetches the configuration with %s as %s', async (authStatus, authMode) => {
    const found = await requestBusinessIdByCode('ONDEVA-B2C', true);
    expect(found?.id).toEqual(expect.any(String));
    useUserStore.setState({ authStatus, businessId: found!.id! });
    const view = render(() => useBusinessConfig());
    await waitFor(() => expect(view.result.current.businessConfig).toBeTruthy());
    expect(sentCalls().at(-1)).toMatchObject({ name: 'getBusinessConfig', authMode });
  });

  it('gives nothing for an unknown registration code', async () => {
    expect(await requestBusinessIdByCode('NO-SUCH-CODE', false)).toBeUndefined();
  });
});

describe('prices', () => {
  it('stays idle without a provider: no prices, rate 1, unit €', async () => {
    const view = render(() => ({
      prices: usePricesV2(),
      series: usePricesSeries(),
      conversion: usePriceConversion(),
    }));
    await settle();
    expect(view.result.current.series.prices).toEqual([]);
    expect(view.result.current.conversion.rate).toBe(1);
    expect(view.result.current.conversion.displayUnits).toEqual({ short: '€', long: '€/kWh' });
    expect(sentOperations()).not.toContain('getPrices');
    const { error } = await actSettled(() => view.result.current.prices.refetch());
    expect(error?.message).toBe(NO_SERVICE_PROVIDER);
  });

  it('converts the provider’s prices with its currency, rate and tax', async () => {
    useUserStore.setState({ serviceProvider: 'dk1' });
    const view = render(() => ({
      currency: useCurrency(),
      prices: usePricesV2(),
      series: usePricesSeries(),
      main: usePriceConversion(true),
      name: useServiceProviderName(),
    }));
    await waitFor(() => expect(view.result.current.series.prices.length).toBeGreaterThan(0));
    const { currency, tax, rate } = view.result.current.currency;
    expect(currency?.id).toEqual(expect.any(String));
    expect(view.result.current.name).toEqual(expect.any(String));
    const stored = view.result.current.prices.data!.prices![0]!;
    const shown = view.result.current.series.prices[0]!;
    expect(shown.timestamp).toBe(stored.timestamp);
    expect(shown.value).toBeCloseTo(
      view.result.current.main.convertMWhToDisplay(stored.value, true) * 100,
      8,
    );
    expect(view.result.current.main.convertMWhToDisplay(100)).toBeCloseTo((100 * rate) / 1000, 10);
    expect(tax).toBeGreaterThanOrEqual(0);
    expect(sentCalls().find((call) => call.name === 'getPrices')?.variables).toMatchObject({
      service_provider_id: 'dk1',
      currency_id: currency?.id,
    });
  });

  it('observes each query once per hook, however many price hooks it builds on', async () => {
    useUserStore.setState({ serviceProvider: 'dk1' });
    const view = render(() => ({ series: usePricesSeries(), main: usePriceConversion(true) }));
    await waitFor(() => expect(view.result.current.series.prices.length).toBeGreaterThan(0));
    const observers = (queryKey: readonly unknown[]) =>
      client.getQueryCache().find({ queryKey, exact: true })?.getObserversCount();
    // One each for the series and one each for the conversion.
    expect(observers(queryKeys.pricesV2('dk1'))).toBe(2);
    expect(observers(queryKeys.countriesAndCurrencies())).toBe(2);
    expect(observers(queryKeys.serviceProviders())).toBe(2);
  });

  it('does not move a location that already has the provider', async () => {
    const view = render(() => ({
      location: useCustomerLocation(),
      set: useSetCustomerServiceProviderId(),
    }));
    await waitFor(() => expect(view.result.current.location).toBeTruthy());
    await actSettled(() => view.result.current.set.setServiceProviderId('dk1'));
    expect(sentOperations()).not.toContain('setLocation');
    await actSettled(() => view.result.current.set.setServiceProviderId('dk2'));
    await waitFor(() => expect(view.result.current.location?.service_provider_id).toBe('dk2'));
  });
});

describe('locations and geocoding', () => {
  beforeEach(() => {
    globalThis.fetch = nodeFetch;
  });

  it('finds the address of a vehicle from its position', async () => {
    expect(await fetchAddressAndCoords('mock-ev-1', 'mock')).toEqual({
      address: 'Rådhuspladsen 1, 1550 København V, Denmark',
      coords: { latitude: 55.6761, longitude: 12.5683 },
    });
  });

  it('refuses a position of 0, 0 without asking the geocoding service', async () => {
    const spy = jest.fn(nodeFetch);
    globalThis.fetch = spy as typeof fetch;
    await expect(fetchAddressAndCoords('mock-ev-2', 'mock')).rejects.toThrow(
      'No coordinates found',
    );
    expect(spy).not.toHaveBeenCalled();
  });

  it.each`
    coordinates                              | address
    ${{ latitude: 40.5, longitude: -30.25 }} | ${null}
    ${{ latitude: 0, longitude: 12 }}        | ${undefined}
    ${{ latitude: 55 }}                      | ${undefined}
    ${null}                                  | ${undefined}
  `('gives $address for $coordinates', async ({ coordinates, address }) => {
    expect(await coordinatesToAddress(coordinates)).toBe(address);
  });

  it('gives no address with a wrong key', async () => {
    settings.MAPS_API = 'wrong';
    try {
      expect(await coordinatesToAddress({ latitude: 55.6761, longitude: 12.5683 })).toBeNull();
    } finally {
      settings.MAPS_API = 'local-maps-key';
    }
  });

  it('signed out there is no location and no request', async () => {
    useUserStore.setState({ authStatus: 'unauthenticated' });
    const view = render(() => useCustomerLocation());
    await settle();
    expect(view.result.current).toBeUndefined();
    expect(sentOperations()).toEqual([]);
  });
});
