import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import RNModal from 'react-native-modal';

import { request } from '@/api/request';
import { vehicle } from '@/features/home/testing/fixtures';
import { logAnalyticsEvent } from '@/services/analytics';
import { cacheSettled } from '@/testing/actSettled';
import { sheetsSettled } from '@/testing/sheets';

import { fakeSettingsServer, type SettingsWorld } from '../testing/fakeSettingsServer';
import { testNavigation } from '../testing/navigation';
import { renderSettings, screenProps } from '../testing/render';
import { turnHours } from '../testing/timePicker';
import { VehicleDetails } from './VehicleDetails';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationModule());

const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const sheetsShown = () =>
  screen.UNSAFE_queryAllByType(RNModal).filter((sheet) => sheet.props.isVisible);

async function renderScreen(world: Partial<SettingsWorld> = {}) {
  const server = fakeSettingsServer({ vehicle: vehicle(), ...world });
  jest.mocked(request).mockImplementation(server.handle);
  const { client } = renderSettings(
    <VehicleDetails {...screenProps('VehicleDetails', { dev_id: 'ev-1', title: 'My EV' })} />,
  );
  await screen.findByTestId('vehicle-details');
  // Its rows' data (levels, locations, tariffs) is in, and the rows are drawn with it: the
  // cache hands its rows the data a turn of the timers after the last fetch has ended.
  await cacheSettled(client);
  return server;
}

beforeEach(() => {
  jest.mocked(logAnalyticsEvent).mockClear();
  testNavigation().navigate.mockClear();
});

it('shows the status and the rows in order, each with its value', async () => {
  await renderScreen({
    vehicle: vehicle({
      config: {
        charge_by: '07:30',
        charge_from: '22:00',
        guaranteed_max_price: 253.7,
        guaranteed_soc: 40,
      },
      connector_data: {
        state_of_charge: 54,
        time_to_full: 1.5,
        battery_range: 123.5,
        location_aware: true,
      },
    }),
    tariffs: [
      { id: 'a', name: 'Winter peak' },
      { id: 'b', name: 'Summer peak' },
    ],
  });
  expect(events()).toEqual(['device_settings_screen_opened']);
  expect(screen.getByText('54%')).toBeTruthy();
  expect(screen.getByText('01:30')).toBeTruthy();
  expect(screen.getByText('124 km')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('After 22:00')).toBeTruthy());
  expect(within(screen.getByTestId('ready-by-row')).getByText('07:30')).toBeTruthy();
  expect(within(screen.getByTestId('location-row')).getByText('Not set')).toBeTruthy();
  await waitFor(() =>
    expect(within(screen.getByTestId('max-price-row')).getByText(/^25/)).toBeTruthy(),
  );
  expect(screen.getByText('Minimum charge level at 40%')).toBeTruthy();
  await waitFor(() =>
    expect(within(screen.getByTestId('tariffs-row')).getByText('Not set')).toBeTruthy(),
  );
  await waitFor(() => expect(screen.getByText('Data from vehicle not available')).toBeTruthy());
});

it('leaves out the window, location and tariff rows with their dividers', async () => {
  await renderScreen({ chargeFromEnabled: false });
  await waitFor(() => expect(screen.getByTestId('max-price-row')).toBeTruthy());
  expect(screen.queryByTestId('charge-from-row')).toBeNull();
  expect(screen.queryByTestId('location-row')).toBeNull();
  expect(screen.queryByTestId('tariffs-row')).toBeNull();
  const card = screen.getByTestId('smart-charging-card-card');
  expect(within(card).getAllByTestId('menu-divider')).toHaveLength(1);
});

it('shows a price level row for a provider with levels', async () => {
  await renderScreen({
    levels: [
      { id: 'top', name: 'Any', price: 400 },
      { id: 'mid', name: 'Medium', price: 90 },
    ],
    vehicle: vehicle({
      config: { charge_by: '07:00', charge_from: '07:00', guaranteed_max_price: 90 },
    }),
  });
  await waitFor(() => expect(screen.getByText('Medium')).toBeTruthy());
  fireEvent.press(screen.getByTestId('max-price-row'));
  expect(testNavigation().navigate).toHaveBeenCalledWith('MaxPriceLevels', { dev_id: 'ev-1' });
});

it('saves a first ready-by time of 07:00 with the charging window, and closes', async () => {
  const server = await renderScreen({
    vehicle: vehicle({ config: { charge_by: null, charge_from: null } }),
  });
  fireEvent.press(screen.getByTestId('ready-by-row'));
  expect(sheetsShown()).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('ready-by-save')));
  expect(server.payloads()).toEqual([
    [
      { action: 'charge_by', value: '07:00' },
      { action: 'charge_from', value: '07:00' },
    ],
  ]);
  expect(events()).toContain('device_settings_changed');
  await waitFor(() => expect(sheetsShown()).toHaveLength(0));
  await waitFor(() =>
    expect(within(screen.getByTestId('ready-by-row')).getByText('07:00')).toBeTruthy(),
  );
  // The sheet's slide ends inside the test (in each test that opens a sheet).
  await sheetsSettled();
});

it('keeps the sheet open and the stored time when the server refuses', async () => {
  const server = await renderScreen();
  server.state.refuse.add('setDevice');
  fireEvent.press(screen.getByTestId('ready-by-row'));
  turnHours('06');
  await act(async () => fireEvent.press(screen.getByTestId('ready-by-save')));
  expect(server.callsOf('setDevice')).toHaveLength(1);
  expect(sheetsShown()).toHaveLength(1);
  expect(within(screen.getByTestId('ready-by-row')).getByText('07:00')).toBeTruthy();
  await sheetsSettled();
});

it('saves an unchanged time without a call and closes', async () => {
  const server = await renderScreen();
  fireEvent.press(screen.getByTestId('ready-by-row'));
  await act(async () => fireEvent.press(screen.getByTestId('ready-by-save')));
  expect(server.callsOf('setDevice')).toHaveLength(0);
  expect(events()).toContain('device_settings_changed');
  expect(sheetsShown()).toHaveLength(0);
  await sheetsSettled();
});

it('sends the offered tariffs in offered order and shows the stored choice', async () => {
  const server = await renderScreen({
    tariffs: [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C' },
    ],
  });
  await waitFor(() => expect(screen.getByTestId('tariffs-row')).toBeTruthy());
  fireEvent.press(screen.getByTestId('tariffs-row'));
  fireEvent.press(screen.getByText('B'));
  fireEvent.press(screen.getByText('A'));
  await act(async () => fireEvent.press(screen.getByTestId('tariffs-save')));
  expect(server.callsOf('setTariffs').map((call) => call.variables.data)).toEqual([
    { dev_id: 'ev-1', ids: ['a', 'b'] },
  ]);
  await waitFor(() =>
    expect(within(screen.getByTestId('tariffs-row')).getByText('2 selected')).toBeTruthy(),
  );
  await sheetsSettled();
});

describe('the peak tariff sheet', () => {
  // The sheet's slide in or out after a test's last press ends inside the test.
  afterEach(sheetsSettled);

  const offered = [
    { id: 'a', name: 'Winter peak' },
    { id: 'b', name: '' },
    { id: 'c', name: 'Evening peak' },
  ];
  const option = (name: string) => screen.getByRole('radio', { name });
  const selectedRows = () =>
    screen
      .getAllByRole('radio')
      .filter((option) => option.props.accessibilityState?.selected)
      .map((option) => option.props.accessibilityLabel);

  async function openSheet(stored: { id: string }[]) {
    const server = await renderScreen({
      tariffs: offered,
      vehicle: vehicle({ config: { charge_by: '07:00', tariff_status: stored } }),
    });
    await waitFor(() => expect(screen.getByTestId('tariffs-row')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tariffs-row'));
    return server;
  }

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('tariffs-cancel'))],
    ['the backdrop', () => act(() => sheetsShown()[0]!.props.onBackdropPress())],
  ])('%s closes it with the stored choice back and sends nothing', async (_, close) => {
    const server = await openSheet([{ id: 'a' }]);
    expect(selectedRows()).toEqual(['Winter peak']);
    fireEvent.press(option('Evening peak'));
    fireEvent.press(option('Winter peak'));
    expect(selectedRows()).toEqual(['Evening peak']);
    close();
    await waitFor(() => expect(sheetsShown()).toHaveLength(0));
    expect(server.callsOf('setTariffs')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tariffs-row'));
    expect(selectedRows()).toEqual(['Winter peak']);
  });

  it('drops a stored tariff no longer offered; all deselected sends none and reads Not set', async () => {
    const server = await openSheet([{ id: 'gone' }, { id: 'b' }]);
    expect(within(screen.getByTestId('tariffs-row')).getByText('2 selected')).toBeTruthy();
    expect(selectedRows()).toEqual(['Tariff type']);
    fireEvent.press(option('Tariff type'));
    await act(async () => fireEvent.press(screen.getByTestId('tariffs-save')));
    expect(server.callsOf('setTariffs').map((call) => call.variables.data)).toEqual([
      { dev_id: 'ev-1', ids: [] },
    ]);
    await waitFor(() => expect(sheetsShown()).toHaveLength(0));
    await waitFor(() =>
      expect(within(screen.getByTestId('tariffs-row')).getByText('Not set')).toBeTruthy(),
    );
  });

  it('stays open with the choice when the server refuses, and saves on the next press', async () => {
    const server = await openSheet([]);
    server.state.refuse.add('setTariffs');
    fireEvent.press(option('Evening peak'));
    await act(async () => fireEvent.press(screen.getByTestId('tariffs-save')));
    expect(sheetsShown()).toHaveLength(1);
    expect(selectedRows()).toEqual(['Evening peak']);
    expect(within(screen.getByTestId('tariffs-row')).getByText('Not set')).toBeTruthy();
    server.state.refuse.delete('setTariffs');
    await act(async () => fireEvent.press(screen.getByTestId('tariffs-save')));
    expect(server.callsOf('setTariffs')).toHaveLength(2);
    await waitFor(() => expect(sheetsShown()).toHaveLength(0));
    await waitFor(() =>
      expect(within(screen.getByTestId('tariffs-row')).getByText('Evening peak')).toBeTruthy(),
    );
  });
});
