import { act, fireEvent, screen } from '@testing-library/react-native';
import RNModal from 'react-native-modal';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import type { Device } from '@/api/accessors/types';
import { useUserStore } from '@/app/store';
import { renderWithProviders } from '@/testing/render';

import { getSolarDisplayCapability, INFO_BOX_TEXTS } from './solarCapability';
import { SolarUpdateModal } from './SolarUpdateModal';

const mockNavigate = jest.fn();
/** Whether Home is the screen in view. */
let mockInView = true;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockInView,
}));
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));

const vehicle = (capability?: string): Device => ({
  __typename: 'Vehicle',
  metadata: { dev_id: `v-${capability}` },
  connector_data: { modulation_capability: capability ?? null },
});
const inverter = (extra: Partial<Device> = {}): Device => ({
  __typename: 'Solar',
  metadata: { dev_id: 'inv', dev_make: 'sma' },
  connector_data: { title: 'Roof' },
  config: { base_load: 0, solar_start: 1400 },
  ...extra,
});

describe('getSolarDisplayCapability', () => {
  it.each([
    ['one partial vehicle', [vehicle('partial')], inverter(), 'partial'],
    ['none and full, base load 0', [vehicle('none'), vehicle('full')], inverter(), 'full'],
    [
      'full with a base load',
      [vehicle('full')],
      inverter({ config: { base_load: 500 } }),
      'fullConfigured',
    ],
    [
      'full with a smart meter',
      [vehicle('full')],
      inverter({ connector_data: { smart_meter_aware: true } }),
      'fullConfigured',
    ],
    ['no vehicle', [], inverter(), 'none'],
    ['records still loading', [null, null], inverter(), 'none'],
    ['no inverter record', [vehicle('full')], undefined, 'none'],
  ])('%s: %s', (_label, vehicles, solar, expected) => {
    expect(getSolarDisplayCapability(vehicles, solar)).toBe(expected);
  });
});

let client = appQueryClient();
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function renderModal({ withSolar = true } = {}) {
  client = appQueryClient();
  const devices = [
    { __typename: 'Vehicle', metadata: { dev_id: 'v1' } },
    ...(withSolar ? [{ __typename: 'Solar', metadata: { dev_id: 'inv' } }] : []),
  ];
  client.setQueryData(queryKeys.devices(), { data: { customer: { devices } } });
  client.setQueryData(queryKeys.device('inv'), { data: { device: inverter() } });
  client.setQueryData(queryKeys.device('v1'), { data: { device: vehicle('partial') } });
  return renderWithProviders(<SolarUpdateModal />, { client: client });
}

const sheet = () => screen.UNSAFE_queryByType(RNModal);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockInView = true;
  useUserStore.setState({ authStatus: 'authenticated', hasSeenSolarUpdateModal: false });
});

it('opens 1000 ms after an inverter is known, with the vehicles’ capability', () => {
  renderModal();
  act(() => jest.advanceTimersByTime(999));
  expect(sheet()?.props.isVisible).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(sheet()?.props.isVisible).toBe(true);
  expect(screen.getByText(INFO_BOX_TEXTS.partial)).toBeTruthy();

  // The backdrop leaves it open and the flag unset.
  act(() => sheet()?.props.onBackdropPress());
  expect(sheet()?.props.isVisible).toBe(true);
  expect(useUserStore.getState().hasSeenSolarUpdateModal).toBe(false);

  fireEvent.press(screen.getByText('Not now'));
  expect(sheet()?.props.isVisible).toBe(false);
  expect(useUserStore.getState().hasSeenSolarUpdateModal).toBe(true);
});

it('never opens once the flag is set, or after Home has gone, before the timer fires', () => {
  renderModal();
  act(() => jest.advanceTimersByTime(500));
  act(() => useUserStore.getState().setHasSeenSolarUpdateModal(true));
  act(() => jest.advanceTimersByTime(1000));
  expect(sheet()?.props.isVisible ?? false).toBe(false);

  act(() => useUserStore.setState({ hasSeenSolarUpdateModal: false }));
  const view = renderModal();
  act(() => jest.advanceTimersByTime(500));
  view.unmount();
  expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
});

it('waits for Home to be in view: a flag reset on a screen over Home opens it 1000 ms after Home is back', () => {
  useUserStore.setState({ hasSeenSolarUpdateModal: true });
  mockInView = false;
  const view = renderModal();
  // The developer settings, over Home, reset the flag.
  act(() => useUserStore.setState({ hasSeenSolarUpdateModal: false }));
  act(() => jest.advanceTimersByTime(5000));
  expect(sheet()?.props.isVisible).toBe(false);

  mockInView = true;
  view.rerender(<SolarUpdateModal />);
  act(() => jest.advanceTimersByTime(999));
  expect(sheet()?.props.isVisible).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(sheet()?.props.isVisible).toBe(true);
});

it('draws nothing without an inverter', () => {
  renderModal({ withSolar: false });
  act(() => jest.advanceTimersByTime(2000));
  expect(sheet()).toBeNull();
  expect(useUserStore.getState().hasSeenSolarUpdateModal).toBe(false);
});

it('goes to the inverter’s setup pages without the set-up flow', () => {
  renderModal();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByText('Go to setup'));
  expect(useUserStore.getState().hasSeenSolarUpdateModal).toBe(true);
  expect(mockNavigate).toHaveBeenCalledWith('IntegrationWizard', {
    screen: 'DeviceSetup',
    params: {
      setup: false,
      deviceName: 'Roof',
      devId: 'inv',
      brand: 'sma',
      type: 'Solar',
      smartMeterAware: false,
      solarOptions: { baseLoad: 0, solarStart: 1400 },
    },
  });
});
