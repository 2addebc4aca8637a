import { requestBusinessIdByCode } from '@/api/accessors';
import { mainEdition, SETTING_DEFAULTS, whiteLabelEdition } from '@/app/config';
import { useUserStore, type HomeTab, type ThemeSelection } from '@/app/store';

import {
  determineActiveTab,
  determineBusinessId,
  determineInitialScreen,
  determineServiceProvider,
  determineTheme,
  getLocalState,
  homeMayComeFirst,
  REHYDRATION_TIMEOUT_MS,
  type CustomerFacts,
  type DeviceListEntry,
} from './decisions';

jest.mock('@/api/accessors', () => ({ requestBusinessIdByCode: jest.fn() }));

const lookUp = jest.mocked(requestBusinessIdByCode);
const main = mainEdition(SETTING_DEFAULTS);
const whiteLabel = whiteLabelEdition(SETTING_DEFAULTS);

describe('getLocalState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    useUserStore.setState({ _hasHydrated: true });
  });

  it('gives a restored store at once, without a timer', async () => {
    useUserStore.setState({ _hasHydrated: true, serviceProvider: 'sp-1' });
    const state = getLocalState();
    expect(jest.getTimerCount()).toBe(0);
    await expect(state).resolves.toMatchObject({ serviceProvider: 'sp-1' });
  });

  it('waits for the restore and stops its timer', async () => {
    useUserStore.setState({ _hasHydrated: false });
    const state = getLocalState();
    useUserStore.setState({ language: 'fr' }); // a change before the restore ends
    expect(jest.getTimerCount()).toBe(1);
    useUserStore.setState({ _hasHydrated: true, language: 'es' });
    await expect(state).resolves.toMatchObject({ language: 'es' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the text "Timeout for rehydration" after 5000 ms', async () => {
    useUserStore.setState({ _hasHydrated: false });
    const state = getLocalState();
    jest.advanceTimersByTime(REHYDRATION_TIMEOUT_MS - 1);
    useUserStore.setState({ language: 'fr' });
    jest.advanceTimersByTime(1);
    await expect(state).rejects.toBe('Timeout for rehydration');
    // No longer listening: a late restore changes nothing.
    useUserStore.setState({ _hasHydrated: true });
  });
});

describe('determineServiceProvider', () => {
  it.each<[string, string, CustomerFacts | undefined, string]>([
    [
      'first location wins over a stored pick',
      'stored',
      {
        locations: [{ service_provider_id: 'north' }, { service_provider_id: 'south' }],
        business: { default_service_provider_id: 'default' },
      },
      'north',
    ],
    [
      'business default without locations',
      'stored',
      { locations: [], business: { default_service_provider_id: 'default' } },
      'default',
    ],
    [
      'business default when the first location has none',
      '',
      { locations: [null], business: { default_service_provider_id: 'default' } },
      'default',
    ],
    [
      'stored value when the customer says nothing',
      'stored',
      { locations: [{ service_provider_id: '' }], business: null },
      'stored',
    ],
    ['stored value without a customer', 'stored', undefined, 'stored'],
    ['empty text when nothing is known', '', undefined, ''],
  ])('%s', (_case, stored, customer, expected) => {
    expect(determineServiceProvider(stored, customer)).toBe(expected);
  });
});

describe('determineActiveTab', () => {
  const vehicle = (id: string): DeviceListEntry => ({
    __typename: 'Vehicle',
    metadata: { dev_id: id },
  });
  const solar: DeviceListEntry = { __typename: 'Solar', metadata: { dev_id: 'inverter' } };
  const notDefined: HomeTab = { type: 'NOT_DEFINED' };

  it.each<[string, HomeTab, DeviceListEntry[] | undefined, HomeTab]>([
    [
      'a stored device tab whose vehicle is gone',
      { type: 'DEVICE', deviceId: 'gone' },
      [vehicle('car')],
      { type: 'DEVICE', deviceId: 'gone' },
    ],
    ['a stored happy-hours tab', { type: 'HAPPY_HOURS' }, undefined, { type: 'HAPPY_HOURS' }],
    [
      'the first vehicle after an empty entry and an inverter',
      notDefined,
      [null, solar, vehicle('car-1'), vehicle('car-2')],
      { type: 'DEVICE', deviceId: 'car-1' },
    ],
    [
      'a vehicle without an id is passed over',
      notDefined,
      [
        { __typename: 'Vehicle', metadata: { dev_id: '' } },
        { __typename: 'Vehicle' },
        vehicle('car'),
      ],
      { type: 'DEVICE', deviceId: 'car' },
    ],
    ['only an inverter', notDefined, [solar], { type: 'ADD_DEVICE' }],
    ['no list at all', notDefined, undefined, { type: 'ADD_DEVICE' }],
  ])('%s', (_case, stored, devices, expected) => {
    expect(determineActiveTab(stored, devices)).toEqual(expected);
  });
});

describe('determineTheme', () => {
  it.each<[ThemeSelection | null, 'ondeva-dark' | 'generic-light', ThemeSelection]>([
    [null, 'ondeva-dark', { business: 'ondeva', type: 'dark' }],
    [null, 'generic-light', { business: 'generic', type: 'light' }],
    [{ business: 'ondeva', type: 'light' }, 'generic-light', { business: 'ondeva', type: 'light' }],
  ])('stored %j with edition theme %s gives %j', (stored, edition, expected) => {
    expect(determineTheme(stored, edition)).toEqual(expected);
  });
});

describe('determineBusinessId', () => {
  beforeEach(() => lookUp.mockReset());

  it.each<[string, string, CustomerFacts | undefined, string, string]>([
    [
      "the customer's business",
      'stored',
      { business: { id: 'customer-biz' } },
      'CODE',
      'customer-biz',
    ],
    ['the stored id when the customer has none', 'stored', { business: null }, 'CODE', 'stored'],
    ['a business without an id falls through', 'stored', { business: { id: null } }, '', 'stored'],
    ['white-label edition with nothing known', '', undefined, '', ''],
  ])('%s, with no server call', async (_case, stored, customer, code, expected) => {
    await expect(determineBusinessId(stored, customer, code, true)).resolves.toBe(expected);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, Awaited<ReturnType<typeof requestBusinessIdByCode>>, string]>([
    ['found, signed out', false, { id: 'b2c' }, 'b2c'],
    ['found, signed in', true, { id: 'b2c' }, 'b2c'],
    ['nothing found (no network)', false, undefined, ''],
    ['a record without an id', false, { id: null }, ''],
  ])('looks the edition code up: %s', async (_case, signedIn, answer, expected) => {
    lookUp.mockResolvedValue(answer);
    await expect(determineBusinessId('', undefined, 'ONDEVA-B2C', signedIn)).resolves.toBe(
      expected,
    );
    expect(lookUp).toHaveBeenCalledWith('ONDEVA-B2C', signedIn);
  });

  it('reads a failed lookup as not found', async () => {
    lookUp.mockRejectedValue(new Error('offline'));
    await expect(determineBusinessId('', undefined, 'ONDEVA-B2C', false)).resolves.toBe('');
  });
});

describe('determineInitialScreen', () => {
  it.each([
    ['main, welcome not shown, signed out', main, '', false, false, 'Welcome'],
    ['main, welcome not shown, signed in', main, 'sp', true, false, 'Welcome'],
    ['main, signed out with a region', main, 'sp', false, true, 'Home'],
    ['main, signed in without a region', main, '', true, true, 'CountrySelection'],
    ['white-label, signed out with a region', whiteLabel, 'sp', false, false, 'BusinessCodeEntry'],
    ['white-label, signed in without a region', whiteLabel, '', true, false, 'Home'],
  ])('%s: %s', (_case, config, serviceProvider, signedIn, welcomeShown, expected) => {
    expect(determineInitialScreen(config, serviceProvider, signedIn, welcomeShown)).toBe(expected);
  });
});

describe('homeMayComeFirst', () => {
  it.each([
    ['main, signed in, welcomed, with a region', main, 'authenticated', 'sp', true, true],
    // Start-up may still choose the region screen: Home's module waits for nothing then.
    ['main, signed in, welcomed, without a region', main, 'authenticated', '', true, true],
    ['main, signed in, welcome not shown', main, 'authenticated', 'sp', false, false],
    ['main, signed out, welcomed', main, 'unauthenticated', 'sp', true, false],
    ['white-label, signed in, welcome not shown', whiteLabel, 'authenticated', '', false, true],
    ['white-label, signed out', whiteLabel, 'unauthenticated', 'sp', false, false],
  ] as const)('%s: %s', (_case, config, authStatus, serviceProvider, welcomeShown, expected) => {
    const stored = {
      ...useUserStore.getState(),
      authStatus,
      serviceProvider,
      welcomeScreenShown: welcomeShown,
    };
    expect(homeMayComeFirst(config, stored)).toBe(expected);
  });
});
