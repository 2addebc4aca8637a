import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { request } from '@/api/request';
import { cacheSettled } from '@/testing/actSettled';
import { testQueryClient } from '@/testing/queryClient';
import { useUserStore } from '@/app/store';
import { onboardingSectionRegistry } from '@/features/onboarding/onboarding-sections';
import { logAnalyticsEvent } from '@/services/analytics';

import { fakeServer } from '../testing/fakeServer';
import { translations, vehicle } from '../testing/fixtures';
import { adoptShownTab } from '../home-tabs/tabAdoption';
import { renderSignedIn, seedDevice } from '../testing/cache';
import { DeviceBlock } from './DeviceBlock';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));
// The savings number stands at its value at once (its count-up has tests of its
// own): counted frame by frame, it drew again outside the tests' waits.
jest.mock('../savings-card/countUp', () => ({
  ...jest.requireActual('../savings-card/countUp'),
  runCountUp: (target: number, onStep: (step: number) => void) => {
    onStep(target);
    return () => undefined;
  },
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const requestMock = jest.mocked(request);
let alert: jest.SpyInstance;

beforeAll(async () => {
  await translations('en');
});
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useUserStore.setState({ activeTab: { type: 'NOT_DEFINED' }, teslaStatusOverride: undefined });
});
afterEach(() => jest.restoreAllMocks());

/** The block of a vehicle whose record is cached; answers for locations and integrations too. */
async function setUp(device = vehicle(), extra: Record<string, unknown> = {}) {
  const server = fakeServer(device);
  requestMock.mockImplementation((async (options) => {
    const name = options.query.operationName ?? '';
    if (name in extra) {
      server.state.calls.push({ name, variables: options.variables ?? {} });
      return { data: extra[name] };
    }
    return server.handle(options);
  }) as typeof request);
  const client = testQueryClient();
  seedDevice(client, device);
  renderSignedIn(<DeviceBlock deviceId="ev-1" />, { client });
  await cacheSettled(client);
  server.state.calls.length = 0;
  return { server, client };
}

const LOCATIONS = { Locations: { customer: { locations: [{ label: 'Home' }] } } };

describe('DeviceBlock', () => {
  it('shows the three cards and registers them with the guided tour', async () => {
    await setUp(vehicle(), LOCATIONS);
    expect(screen.getByTestId('vehicle-name').props.children).toBe('My EV');
    expect(screen.getByTestId('ondeva-status-title').props.children).toBe('Smart\nCharging');
    expect(screen.getByTestId('ondeva-status-subtitle').props.children).toBe('Ready by 07:00');
    expect([...onboardingSectionRegistry.keys()]).toEqual(
      expect.arrayContaining(['vehicle-card-ev-1', 'ondeva-card-ev-1', 'savings-card-ev-1']),
    );
  });

  it('paging to its tab refetches the vehicle; the happy-hours tab fetches nothing', async () => {
    const { server, client } = await setUp(vehicle(), LOCATIONS);
    act(() => useUserStore.getState().setActiveTab({ type: 'HAPPY_HOURS' }));
    expect(server.callsOf('Device')).toEqual([]);
    act(() => useUserStore.getState().setActiveTab({ type: 'DEVICE', deviceId: 'ev-1' }));
    await waitFor(() => expect(server.callsOf('Device')).toHaveLength(1));
    act(() => useUserStore.getState().setActiveTab({ type: 'DEVICE', deviceId: 'ev-2' }));
    expect(server.callsOf('Device')).toHaveLength(1);
    await cacheSettled(client);
  });

  it.each([
    ['the connect tab kept from before a sign-in', { type: 'ADD_DEVICE' }],
    ['no tab', { type: 'NOT_DEFINED' }],
  ] as const)(
    'the pager taking its tab as the active one in place of %s fetches nothing again',
    async (_what, stored) => {
      const { server, client } = await setUp(vehicle(), LOCATIONS);
      act(() => useUserStore.setState({ activeTab: stored }));
      act(() => adoptShownTab({ type: 'DEVICE', deviceId: 'ev-1' }));
      expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'ev-1' });
      // Paging away and back still brings fresh data.
      act(() => useUserStore.getState().setActiveTab({ type: 'HAPPY_HOURS' }));
      expect(server.callsOf('Device')).toEqual([]);
      act(() => useUserStore.getState().setActiveTab({ type: 'DEVICE', deviceId: 'ev-1' }));
      await waitFor(() => expect(server.callsOf('Device')).toHaveLength(1));
      await cacheSettled(client);
    },
  );

  it('the vehicle card opens the settings with the shortened name', async () => {
    await setUp(
      vehicle({
        connector_data: { display_name: 'Grandpa Joe Extended Range', state_of_charge: 19 },
      }),
      LOCATIONS,
    );
    fireEvent.press(screen.getByTestId('vehicle-status'));
    expect(mockNavigate).toHaveBeenCalledWith('VehicleDetails', {
      dev_id: 'ev-1',
      title: 'Grandpa Joe',
    });
  });

  it('warns of a missing charging location; no last report dims the footer', async () => {
    await setUp(vehicle({ connector_data: { location_aware: true } }), {
      Locations: { customer: { locations: [] } },
    });
    expect(screen.getByTestId('location-alert-icon')).toBeTruthy();
    expect(screen.getByTestId('vehicle-updated').props.children).toBe(
      'Data from vehicle not available',
    );
  });

  it('the savings card opens the savings screen on the statistic it shows', async () => {
    await setUp(
      vehicle({
        last_session: { timestamp: '2026-01-04', price_reduction: 299.5, spot_savings: 2 },
      }),
      LOCATIONS,
    );
    fireEvent.press(screen.getByTestId('savings-card'));
    expect(mockNavigate).toHaveBeenCalledWith('Savings', {
      dev_id: 'ev-1',
      activeTab: 'totalSaved',
      lastSessionTimestamp: '2026-01-04',
    });
  });

  it('without a last session the savings card opens the savings screen on no day', async () => {
    await setUp(vehicle({ last_session: null }), LOCATIONS);
    fireEvent.press(screen.getByTestId('savings-card'));
    expect(mockNavigate).toHaveBeenCalledWith('Savings', {
      dev_id: 'ev-1',
      activeTab: 'priceReduction',
      lastSessionTimestamp: '',
    });
  });

  it('set-up incomplete: the status card logs its status and opens the set-up', async () => {
    await setUp(vehicle({ ondeva_status: 'inactive_setup_incomplete' }), LOCATIONS);
    fireEvent.press(screen.getByTestId('ondeva-status-card'));
    expect(logAnalyticsEvent).toHaveBeenCalledWith('ondeva_status_button_tapped', {
      status: 'inactive_setup_incomplete',
    });
    expect(mockNavigate).toHaveBeenCalledWith('IntegrationWizard', {
      screen: 'DeviceSetup',
      params: {
        deviceName: 'My EV',
        locationAware: false,
        devId: 'ev-1',
        type: 'Electric vehicle',
        brand: 'mock',
      },
    });
  });

  it('key pairing: the address is found whatever the letter case, and Continue opens the pairing', async () => {
    await setUp(
      vehicle({
        ondeva_status: 'inactive_setup_incomplete_key_pairing',
        metadata: { dev_make: 'tesla' },
      }),
      {
        ...LOCATIONS,
        IntegrationsToChooseFrom: {
          integrations: [
            { title: 'Volvo', certificate_url: 'https://volvo.example/pair' },
            { title: 'Tesla', certificate_url: 'https://tesla.example/pair' },
          ],
        },
      },
    );
    fireEvent.press(screen.getByTestId('ondeva-status-card'));
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Key pairing required');
    buttons[0].onPress();
    expect(mockNavigate).toHaveBeenCalledWith('KeyPairingModal', {
      devId: 'ev-1',
      deviceName: 'My EV',
      keyPairingUrl: 'https://tesla.example/pair',
    });
  });

  it('right after a key pairing the card reads "Checking"; a run-out override is removed', async () => {
    useUserStore.setState({
      teslaStatusOverride: {
        status: 'inactive_setup_incomplete_checking',
        devId: 'ev-1',
        timestamp: Date.now() + 120_000,
      },
    });
    await setUp(vehicle({ ondeva_status: 'inactive_setup_incomplete_key_pairing' }), LOCATIONS);
    expect(screen.getByTestId('ondeva-status-subtitle').props.children).toBe('Checking');
    act(() =>
      useUserStore.setState({
        teslaStatusOverride: { status: 'x', devId: 'ev-2', timestamp: Date.now() - 1 },
      }),
    );
    await waitFor(() => expect(useUserStore.getState().teslaStatusOverride).toBeUndefined());
    // Without the override the card reads the device's own status, once it has
    // asked for the makers' pairing addresses.
    await waitFor(() =>
      expect(screen.getByTestId('ondeva-status-subtitle').props.children).toBe('Tap to complete'),
    );
  });

  it('an unreadable date shows the error look, still pressable', async () => {
    await setUp(
      vehicle({
        ondeva_status: 'inactive_opted_out',
        config: { opt_out: true, opt_out_until: 'soon' },
      }),
      LOCATIONS,
    );
    expect(screen.getByTestId('ondeva-status-title').props.children).toBe('Error');
    fireEvent.press(screen.getByTestId('ondeva-status-card'));
    expect(logAnalyticsEvent).toHaveBeenCalledWith('ondeva_status_button_tapped', {
      status: 'inactive_opted_out',
    });
  });

  it('a device of another type keeps the vehicle card on its placeholder', async () => {
    await setUp({ __typename: 'Solar', metadata: { dev_id: 'ev-1' } }, LOCATIONS);
    expect(screen.getByTestId('vehicle-status-skeleton')).toBeTruthy();
  });
});
