import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, StyleSheet } from 'react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { request } from '@/api/request';
import type { WizardNavigation } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert, type AlertButton } from '@/services/support/alert';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { SelectDeviceBody } from './SelectDevice';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

type Listener = (event: { preventDefault: () => void; data: { action: object } }) => void;

/** The wizard's navigation as the screen uses it, with the brand list below it. */
function fakeNavigation(devType?: string) {
  const listeners: Listener[] = [];
  const navigation = {
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({
      routes: devType
        ? [{ name: 'IntegrationSelectBrand', params: { devType } }, { name: 'SelectDevice' }]
        : [{ name: 'SelectDevice' }],
    }),
  };
  /** Tries to leave the screen; gives whether the leave was held. */
  const leave = () => {
    const preventDefault = jest.fn();
    act(() => listeners.at(-1)!({ preventDefault, data: { action: { type: 'GO_BACK' } } }));
    return preventDefault.mock.calls.length > 0;
  };
  return { navigation, leave };
}

const found = (list: object[]) => ({
  integration: { title: 'renault', display_title: 'Renault', certificate_url: '', dev_list: list },
});
const zoe = { phys_id: 'VF1', title: 'Zoe', dev_type: 'Electric vehicle', location_aware: true };
const megane = {
  phys_id: 'VF2',
  title: 'Megane',
  dev_type: 'Electric vehicle',
  location_aware: false,
};
const owned = (phys_id: string, dev_make = 'renault') => ({
  __typename: 'Vehicle',
  metadata: { dev_id: `d-${phys_id}`, phys_id, dev_type: 'Electric vehicle', dev_make },
});

const clients: ReturnType<typeof renderWithProviders>['client'][] = [];

function setUp({
  devices = [zoe],
  customer = [] as object[],
  devType = 'Electric vehicle',
  held = false,
} = {}) {
  const server = fakeRequestServer({
    IntegrationDevicesByBrand: () => found(devices),
    CustomerDevices: () => ({ customer: { devices: customer } }),
    deleteIntegration: () => ({ delete_integration: { title: 'renault' } }),
  });
  jest.mocked(request).mockImplementation(server.handle);
  const release = held ? server.holdBack('IntegrationDevicesByBrand') : () => undefined;
  const { navigation, leave } = fakeNavigation(devType);
  const view = renderWithProviders(
    <SelectDeviceBody navigation={navigation as unknown as WizardNavigation} brand="renault" />,
  );
  clients.push(view.client);
  return { server, navigation, leave, release, ...view };
}

const alertButtons = (): AlertButton[] =>
  jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
const press = (text: string) =>
  act(() =>
    alertButtons()
      .find((b) => b.text === text)!
      .onPress?.(),
  );

/** Lets the poll's 10-second waits pass. */
async function passTime(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockReset();
  jest.mocked(logAnalyticsEvent).mockReset();
  useUserStore.setState({ authStatus: 'authenticated' });
});
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the device list', () => {
  it('shows one found vehicle as a chosen card and opens its set-up', async () => {
    const { navigation } = setUp();
    expect(screen.getByText('Checking your Renault account...')).toBeTruthy();
    expect(await screen.findByText('EV found')).toBeTruthy();
    expect(screen.getByText('Ready to connect')).toBeTruthy();
    // The maker's letter is drawn in the card's text colour, not white on the white card.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('R')).toBe(colour('Zoe'));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Connecting Renault' });
    expect(screen.getByText('Your vehicle coordinates')).toBeTruthy();
    fireEvent.press(screen.getByText('Setup Zoe'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceSetup', {
      deviceName: 'Zoe',
      smartMeterAware: false,
      locationAware: true,
      keyPairingUrl: '',
      physId: 'VF1',
      brand: 'renault',
      type: 'Electric vehicle',
    });
  });

  it('keeps the driver’s choice when the lists are worked out again', async () => {
    const { client } = setUp({ devices: [zoe, megane] });
    expect(await screen.findByText('EVs found')).toBeTruthy();
    expect(screen.getByText('Setup Megane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-item-VF1'));
    expect(screen.getByText('Setup Zoe')).toBeTruthy();
    await act(() =>
      client.refetchQueries({ queryKey: queryKeys.integrationDevicesFor('renault') }),
    );
    await act(() => client.refetchQueries({ queryKey: queryKeys.devices() }));
    expect(screen.getByText('Setup Zoe')).toBeTruthy();
  });

  it('all found already added: "Connected", nothing to choose, and leaving is not held', async () => {
    const { leave } = setUp({ customer: [owned('VF1')] });
    expect(await screen.findByText('Connected')).toBeTruthy();
    expect(screen.getByTestId('select-device-setup').props.accessibilityState.disabled).toBe(true);
    expect(leave()).toBe(false);
  });

  it('a failed repeat of the search keeps the devices found and says so', async () => {
    const { server, client } = setUp();
    expect(await screen.findByText('EV found')).toBeTruthy();
    server.state.refuse.add('IntegrationDevicesByBrand');
    const refetch = client.refetchQueries({ queryKey: queryKeys.integrationDevicesFor('renault') });
    await passTime(200_000);
    await act(() => refetch);
    expect(screen.getByText('EV found')).toBeTruthy();
    expect(screen.getByTestId('select-device-refresh-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-devices')).toBeNull();
  });

  it('a search that finds nothing ends in the no-devices view; Try again searches anew', async () => {
    const { server } = setUp({ devices: [] });
    await passTime(75_000);
    expect(
      screen.getByText("Sorry, we couldn't find any EVs in your Renault account."),
    ).toBeTruthy();
    expect(server.callsOf('IntegrationDevicesByBrand')).toHaveLength(8);
    fireEvent.press(screen.getByTestId('no-devices-try-again'));
    await passTime(1000);
    expect(screen.getByText('Checking your Renault account...')).toBeTruthy();
  });
});

describe('leaving the device list', () => {
  it('while the search runs: Keep Trying goes on, Cancel ends it in the no-devices view', async () => {
    const { leave, release } = setUp({ held: true });
    await act(async () => undefined);
    expect(leave()).toBe(true);
    expect(jest.mocked(showAlert).mock.calls[0]![0]).toBe('Still waiting for EVs');
    press('Keep Trying');
    expect(screen.getByText('Checking your Renault account...')).toBeTruthy();
    expect(leave()).toBe(true);
    press('Cancel');
    release();
    await passTime(1000);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('user_has_cancelled_fetching_device', {
      brand: 'renault',
    });
    expect(screen.getByTestId('no-devices')).toBeTruthy();
    expect(leave()).toBe(false);
  });

  it('with devices found and none added: Keep connection leaves, Cancel stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { leave, navigation } = setUp();
    await screen.findByText('EV found');
    expect(leave()).toBe(true);
    const [title, message] = jest.mocked(showAlert).mock.calls[0]!;
    expect(title).toBe('No EVs paired');
    expect(message).toBe(
      'No Renault EVs have been added yet. Do you want to remove the Renault connection or keep it?',
    );
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Remove connection', 'destructive'],
      ['Keep connection', 'default'],
      ['Cancel', 'cancel'],
    ]);
    press('Cancel');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    leave();
    press('Keep connection');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('Remove connection removes the maker, then leaves', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { leave, navigation, server } = setUp();
    await screen.findByText('EV found');
    leave();
    const release = server.holdBack('deleteIntegration');
    press('Remove connection');
    await passTime(1000);
    expect(screen.getByText('Removing your Renault connection')).toBeTruthy();
    release();
    await passTime(1000);
    expect(server.callsOf('deleteIntegration')[0]!.variables).toEqual({ dev_make: 'renault' });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('integration_deleted', { brand: 'renault' });
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('on iOS it asks with an action sheet: Cancel first, Remove connection last', async () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(1));
    const { leave, navigation } = setUp();
    await screen.findByText('EV found');
    expect(leave()).toBe(true);
    expect(sheet.mock.calls[0]![0]).toMatchObject({
      options: ['Cancel', 'Keep connection', 'Remove connection'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('after the set-up button the leave is not held', async () => {
    const { leave } = setUp();
    await screen.findByText('EV found');
    fireEvent.press(screen.getByTestId('select-device-setup'));
    expect(leave()).toBe(false);
  });
});
