import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { request } from '@/api/request';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { SolarModal } from './SolarModal';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/support/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('@react-navigation/native', () =>
  require('@/features/device-settings/testing/navigation').navigationModule(),
);

// A 0-20 kW slider on a 400-wide track: one 0.5 kW step is 10 wide.
const TRACK = 400;

function inverter(config: object, smartMeter = false) {
  return {
    __typename: 'Solar',
    metadata: { dev_id: 'pv-1', dev_make: 'mock', dev_type: 'Solar' },
    config,
    connector_data: { title: 'Mock Solar', smart_meter_aware: smartMeter },
  };
}

function setUp({
  capability = 'none',
  config = { solar_start: 5000, base_load: null } as object,
  smartMeter = false,
  held = false,
} = {}) {
  const server = fakeRequestServer({
    Device: () => ({ device: inverter(config, smartMeter) }),
    CustomerDevices: () => ({ customer: { devices: [] } }),
    setDevice: () => ({ set_device: {} }),
  });
  jest.mocked(request).mockImplementation(server.handle);
  const release = held ? server.holdBack('Device') : () => undefined;
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'k', name: 'SolarModal', params: { devId: 'pv-1', capability } },
  } as unknown as RootStackScreenProps<'SolarModal'>;
  const { client } = renderWithProviders(<SolarModal {...props} />);
  return { server, navigation, release, client };
}

const slider = 'solar-start-slider';
const shown = () => screen.getByTestId(`${slider}-value`);
const save = () => screen.getByTestId('solar-modal-save');
const close = () => screen.getByTestId('solar-modal-close');

function measure(id = slider) {
  fireEvent(screen.getByTestId(`${id}-track`), 'layout', {
    nativeEvent: { layout: { width: TRACK, height: 50, x: 0, y: 0 } },
  });
}
/** Runs a gesture; its values reach the logic thread in a microtask. */
async function gesture(events: object[], id = slider) {
  await act(async () => fireGestureHandler(getByGestureTestId(`${id}-track`), events as never));
}
const tapAt = (x: number) =>
  gesture([
    { state: State.BEGAN, x },
    { state: State.END, x },
  ]);

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ authStatus: 'authenticated' });
});

describe('the solar sheet', () => {
  it('opened and closed untouched sends nothing', async () => {
    const { server, navigation } = setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    expect(save()).toBeDisabled();
    expect(close()).toHaveTextContent('Close');
    fireEvent.press(close());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(server.callsOf('setDevice')).toEqual([]);
  });

  it('does not count the stored value arriving after it opened as a change', async () => {
    const { release } = setUp({ held: true });
    expect(shown()).toHaveTextContent('2kW');
    await act(async () => release());
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    expect(save()).toBeDisabled();
    expect(close()).toHaveTextContent('Close');
  });

  it('a touch enables Save and turns Close into Cancel; Save sends the new threshold', async () => {
    const { server, navigation } = setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    measure();
    await tapAt(145);
    expect(shown()).toHaveTextContent('7.5kW');
    expect(save()).toBeEnabled();
    expect(close()).toHaveTextContent('Cancel');
    fireEvent.press(save());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(server.callsOf('setDevice')[0]!.variables.data).toEqual({
      dev_id: 'pv-1',
      payload: [{ action: 'solar_start', value: '7500' }],
    });
  });

  it('moved back to the stored value, Save closes without a call', async () => {
    const { server, navigation } = setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    measure();
    await tapAt(300);
    await tapAt(100);
    expect(shown()).toHaveTextContent('5kW');
    fireEvent.press(save());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(server.callsOf('setDevice')).toEqual([]);
  });

  it('stays open with Save enabled when the save is refused', async () => {
    const { server, navigation } = setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    server.state.refuse.add('setDevice');
    measure();
    await tapAt(0);
    expect(shown()).toHaveTextContent('0kW');
    fireEvent.press(save());
    await waitFor(() => expect(server.callsOf('setDevice')).toHaveLength(1));
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });

  it('shows the base load for a vehicle following the surplus; a stored 0 starts at 2kW', async () => {
    const { client } = setUp({ capability: 'full', config: { solar_start: 5000, base_load: 0 } });
    // Once the vehicles are in too: the sheet is drawn again with them.
    await waitFor(() => {
      expect(screen.getByTestId('base-load-slider-value')).toHaveTextContent('2kW');
      expect(client.isFetching()).toBe(0);
    });
    expect(screen.queryByTestId(`${slider}-value`)).toBeNull();
  });

  it('with a smart meter and a vehicle following the surplus: no slider, no Save, the removal instead', async () => {
    setUp({ capability: 'full', smartMeter: true });
    await waitFor(() => expect(screen.getByText('Remove this solar')).toBeTruthy());
    expect(screen.queryByTestId('base-load-slider')).toBeNull();
    expect(screen.queryByTestId('solar-modal-save')).toBeNull();
  });
});

describe('the slider', () => {
  it('a drag past either end stops at 0 or the maximum, and ends on the last bar at the maximum', async () => {
    setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    measure();
    await gesture([
      { state: State.BEGAN, x: 380 },
      { state: State.ACTIVE, x: 380, translationX: 0 },
      { state: State.ACTIVE, x: 900, translationX: 520 },
      { state: State.END, x: 900, translationX: 520 },
    ]);
    expect(shown()).toHaveTextContent('20kW');
    await gesture([
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 20, translationX: 0 },
      { state: State.ACTIVE, x: -300, translationX: -320 },
      { state: State.END, x: -300, translationX: -320 },
    ]);
    expect(shown()).toHaveTextContent('0kW');
  });

  it('a new track width keeps the thumb on the value shown', async () => {
    setUp();
    await waitFor(() => expect(shown()).toHaveTextContent('5kW'));
    measure();
    fireEvent(screen.getByTestId(`${slider}-track`), 'layout', {
      nativeEvent: { layout: { width: 200, height: 50, x: 0, y: 0 } },
    });
    // 5 kW of 20 on a 200-wide track is at 50: a tap there keeps 5 kW.
    await tapAt(50);
    expect(shown()).toHaveTextContent('5kW');
  });
});
