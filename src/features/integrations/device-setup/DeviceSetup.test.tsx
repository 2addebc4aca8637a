import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '@/api/request';
import type { IntegrationWizardParamList, WizardScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { turnHours } from '@/features/device-settings/testing/timePicker';
import { logMarketingEvent } from '@/services/analytics';
import { showAlert, type AlertButton } from '@/services/support/alert';
import { cacheSettled } from '@/testing/actSettled';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { DeviceSetup } from './DeviceSetup';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  logAnalyticsEvent: jest.fn(),
  logMarketingEvent: jest.fn(async () => undefined),
}));
jest.mock('react-native-pager-view', () => require('@/testing/pagerView').pagerViewModule());

type Params = NonNullable<IntegrationWizardParamList['DeviceSetup']>;
type Listener = (event: { preventDefault: () => void; data: { action: object } }) => void;

function fakeNavigation() {
  const listeners: Listener[] = [];
  const navigation = {
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    dispatch: jest.fn(),
    popTo: jest.fn(),
  };
  /** Tries to leave the screen; gives whether the leave was held. */
  const leave = () => {
    const preventDefault = jest.fn();
    act(() =>
      listeners.forEach((listener) =>
        listener({ preventDefault, data: { action: { type: 'GO_BACK' } } }),
      ),
    );
    return preventDefault.mock.calls.length > 0;
  };
  return { navigation, leave, listeners };
}

const vehicle = (devId: string, make: string, capability: string) => ({
  __typename: 'Vehicle',
  metadata: { dev_id: devId, dev_make: make, dev_type: 'Electric vehicle' },
  connector_data: { modulation_capability: capability },
});
const DEVICES: Record<string, object> = {
  'ev-1': vehicle('ev-1', 'tesla', 'full'),
  'ev-2': vehicle('ev-2', 'renault', 'none'),
};

function setUp(params: Params) {
  const server = fakeRequestServer({
    CustomerDevices: () => ({
      customer: {
        devices: Object.values(DEVICES).map((device) => ({ ...device, connector_data: {} })),
      },
    }),
    Device: ({ dev_id }) => ({ device: DEVICES[dev_id as string] ?? null }),
    Locations: () => ({ customer: { locations: [{ loc_id: 'loc-1', label: 'Home' }] } }),
    addDevice: () => ({ add_device: { metadata: { dev_id: 'ev-new' } } }),
    setDevice: () => ({ set_device: {} }),
  });
  jest.mocked(request).mockImplementation(server.handle);
  const { navigation, leave } = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'DeviceSetup-1', name: 'DeviceSetup', params },
  } as unknown as WizardScreenProps<'DeviceSetup'>;
  const view = renderWithProviders(<DeviceSetup {...props} />);
  return { server, navigation, leave, ...view };
}

const FOUND_TESLA: Params = {
  deviceName: 'Model 3',
  type: 'Electric vehicle',
  physId: 'tesla-vin-0001',
  brand: 'tesla',
  keyPairingUrl: 'https://tesla.example/_ak/ondeva.app',
  locationAware: true,
  smartMeterAware: false,
};

const button = () => screen.getByTestId('device-setup-button');
const payloadSent = (server: ReturnType<typeof setUp>['server']) =>
  (server.callsOf('setDevice').at(-1)?.variables.data as { payload: unknown[] }).payload;
const alertButton = (text: string) =>
  (jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!;

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ authStatus: 'authenticated', hasSeenSolarUpdateModal: false });
});

describe('a vehicle found by the device selection', () => {
  it('pages through the key, the ready-by time and the location, then adds and sets up the vehicle', async () => {
    const { server, navigation } = setUp(FOUND_TESLA);
    expect(screen.getAllByTestId('progress-fill')).toHaveLength(3);
    expect(screen.getByText('Set up virtual key')).toBeTruthy();
    expect(button()).toHaveTextContent('Continue');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('key-pairing-tick'));
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Continue');
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Connect Model 3');
    fireEvent.press(button());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    expect(server.state.calls.map((call) => call.name)).toEqual(
      expect.arrayContaining(['addDevice', 'setDevice']),
    );
    expect(server.callsOf('addDevice')[0]!.variables).toEqual({
      dev_make: 'tesla',
      phys_id: 'tesla-vin-0001',
    });
    expect(server.callsOf('setDevice')[0]!.variables.data).toEqual({
      dev_id: 'ev-new',
      payload: [
        { action: 'setup_complete', value: 'true' },
        { action: 'opt_out', value: 'false' },
        { action: 'charge_by', value: '07:00' },
        { action: 'charge_from', value: '07:00' },
      ],
    });
    expect(logMarketingEvent).toHaveBeenCalledWith('af_enablevoltaro', {
      af_DevMake: 'tesla',
      af_DevId: 'ev-new',
    });
    expect(navigation.popTo).toHaveBeenCalledWith('Home', {
      modal: 'electric vehicle',
      tab: { type: 'DEVICE', deviceId: 'ev-new' },
    });
  });

  it('unticking the key box disables the button again', async () => {
    const { client } = setUp(FOUND_TESLA);
    fireEvent.press(screen.getByTestId('key-pairing-tick'));
    fireEvent.press(screen.getByTestId('key-pairing-tick'));
    expect(button()).toBeDisabled();
    // The pages' own fetches are answered and drawn within the test.
    await cacheSettled(client);
  });

  it('a retry after a refused set-up sets up the added vehicle without adding it again', async () => {
    const { server, navigation } = setUp({
      ...FOUND_TESLA,
      keyPairingUrl: '',
      locationAware: false,
    });
    server.state.refuse.add('setDevice');
    fireEvent.press(button());
    await waitFor(() => expect(server.callsOf('setDevice')).toHaveLength(1));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(navigation.popTo).not.toHaveBeenCalled();
    server.state.refuse.clear();
    fireEvent.press(button());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    expect(server.callsOf('addDevice')).toHaveLength(1);
    expect(
      server.callsOf('setDevice').map((call) => (call.variables.data as { dev_id: string }).dev_id),
    ).toEqual(['ev-new', 'ev-new']);
  });

  it('records only the last of two chosen times', async () => {
    const { server } = setUp({ ...FOUND_TESLA, keyPairingUrl: '', locationAware: false });
    turnHours('06');
    turnHours('08');
    fireEvent.press(button());
    await waitFor(() => expect(server.callsOf('setDevice')).toHaveLength(1));
    expect(payloadSent(server)).toEqual([
      { action: 'setup_complete', value: 'true' },
      { action: 'opt_out', value: 'false' },
      { action: 'charge_by', value: '08:00' },
      { action: 'charge_from', value: '08:00' },
    ]);
  });
});

describe('a vehicle opened from the home status card', () => {
  it('shows the ready-by page alone and only sets the vehicle up', async () => {
    const { server, navigation } = setUp({
      deviceName: 'Zoe',
      type: 'Electric vehicle',
      devId: 'ev-2',
      brand: 'renault',
      locationAware: true,
    });
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.getByText('Ready when you are')).toBeTruthy();
    expect(screen.queryByText('Charge right at home')).toBeNull();
    expect(button()).toHaveTextContent('Connect Zoe');
    fireEvent.press(button());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    expect(server.callsOf('addDevice')).toEqual([]);
    expect((server.callsOf('setDevice')[0]!.variables.data as { dev_id: string }).dev_id).toBe(
      'ev-2',
    );
  });
});

describe('an inverter revisited from the solar announcement', () => {
  it('shows both threshold pages with "Continue" and lands on Home without the added sheet', async () => {
    const { server, navigation } = setUp({
      setup: false,
      deviceName: 'Inverter',
      devId: 'pv-1',
      brand: 'mock',
      type: 'Solar',
      smartMeterAware: false,
      solarOptions: { baseLoad: 3000, solarStart: 0 },
    });
    expect(await screen.findByText('Typical home load')).toBeTruthy();
    expect(screen.getAllByTestId('progress-fill')).toHaveLength(2);
    expect(button()).toHaveTextContent('Continue');
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Continue');
    fireEvent.press(button());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    // The announcement's options leave the location entry on (only the sheet turns it off).
    expect(payloadSent(server)).toEqual([
      { action: 'set_location', value: 'loc-1' },
      { action: 'solar_start', value: '2000' },
      { action: 'base_load', value: '3000' },
    ]);
    expect(useUserStore.getState().hasSeenSolarUpdateModal).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', {
      modal: undefined,
      tab: { type: 'DEVICE', deviceId: 'pv-1' },
    });
  });

  it('a first set-up of an inverter records the charging location', async () => {
    const { server } = setUp({
      deviceName: 'Home PV',
      physId: 'mock-pv-1',
      brand: 'mock',
      type: 'Solar',
      smartMeterAware: true,
    });
    expect(await screen.findByText('Charge if surplus is above')).toBeTruthy();
    await waitFor(() => expect(server.callsOf('Locations')).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(server.callsOf('setDevice')).toHaveLength(1));
    expect(payloadSent(server)).toEqual(
      expect.arrayContaining([{ action: 'set_location', value: 'loc-1' }]),
    );
  });
});

describe('leaving the set-up', () => {
  it('asks first: "Continue" stays with the choices kept, "Leave" leaves and nothing is sent', async () => {
    const { server, navigation, leave, client } = setUp({ ...FOUND_TESLA, keyPairingUrl: '' });
    turnHours('09');
    expect(leave()).toBe(true);
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual([
      'Leave setup?',
      'If you exit now, the device won’t be connected or saved. To complete setup later, you’ll need to start from the beginning.',
    ]);
    act(() => alertButton('Continue').onPress?.());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(leave()).toBe(true);
    act(() => alertButton('Leave').onPress?.());
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(server.callsOf('setDevice')).toEqual([]);
    expect(server.callsOf('addDevice')).toEqual([]);
    await cacheSettled(client);
  });

  it('the submit lifts the guard before it opens Home', async () => {
    const { navigation, leave } = setUp({
      ...FOUND_TESLA,
      keyPairingUrl: '',
      locationAware: false,
    });
    fireEvent.press(button());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    expect(leave()).toBe(false);
  });
});
