import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import RNModal from 'react-native-modal';

import { request } from '@/api/request';
import { vehicle } from '@/features/home/testing/fixtures';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support';
import { sheetsSettled } from '@/testing/sheets';

import { fakeSettingsServer } from '../testing/fakeSettingsServer';
import { renderSettings, screenProps } from '../testing/render';
import { turnHours } from '../testing/timePicker';
import { ChargeFrom } from './ChargeFrom';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/support', () => ({
  ...jest.requireActual('@/services/support'),
  showAlert: jest.fn(),
}));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationModule());

const sheetShown = () => Boolean(screen.UNSAFE_queryByType(RNModal)?.props.isVisible);
const hourWheel = () => screen.UNSAFE_getAllByProps({ testID: 'time-picker-hours-wheel' })[0]!;

async function renderScreen(config: { charge_by?: string | null; charge_from?: string | null }) {
  const server = fakeSettingsServer({ vehicle: vehicle({ config }) });
  jest.mocked(request).mockImplementation(server.handle);
  renderSettings(<ChargeFrom {...screenProps('ChargeFrom', { dev_id: 'ev-1' })} />);
  await screen.findByText('All day');
  return server;
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
});

it('opens at 16:00 in all-day mode and saves the ready-by time with the new start', async () => {
  const server = await renderScreen({ charge_by: '07:00', charge_from: '07:00' });
  expect(screen.getByTestId('all-day-row').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('after-time-row'));
  expect(hourWheel().props.value).toBe('16');
  await act(async () => fireEvent.press(screen.getByTestId('charge-from-save')));
  expect(server.payloads()).toEqual([
    [
      { action: 'charge_by', value: '07:00' },
      { action: 'charge_from', value: '16:00' },
    ],
  ]);
  expect(showAlert).not.toHaveBeenCalled();
  expect(logAnalyticsEvent).toHaveBeenCalledWith('device_settings_changed', {
    action: 'charge_from',
  });
  await waitFor(() => expect(sheetShown()).toBe(false));
  await waitFor(() =>
    expect(within(screen.getByTestId('after-time-row')).getByText('16:00')).toBeTruthy(),
  );
  // The sheet's slide ends inside the test (in each test that opens the sheet).
  await sheetsSettled();
});

it('asks before a start equal to the ready-by time: Cancel sends nothing, Continue sends', async () => {
  const server = await renderScreen({ charge_by: '07:00', charge_from: '22:00' });
  expect(within(screen.getByTestId('after-time-row')).getByText('22:00')).toBeTruthy();
  expect(screen.queryByTestId('checkmark-icon')).toBeNull();
  fireEvent.press(screen.getByTestId('after-time-row'));
  turnHours('07');
  fireEvent.press(screen.getByTestId('charge-from-save'));
  const [title, , buttons] = jest.mocked(showAlert).mock.calls[0]!;
  expect(title).toBe('All day option');
  buttons![0]!.onPress?.();
  expect(server.callsOf('setDevice')).toHaveLength(0);
  expect(sheetShown()).toBe(true);
  await act(async () => buttons![1]!.onPress?.());
  expect(server.payloads()).toEqual([
    [
      { action: 'charge_by', value: '07:00' },
      { action: 'charge_from', value: '07:00' },
    ],
  ]);
  await waitFor(() => expect(sheetShown()).toBe(false));
  await sheetsSettled();
});

it('sends all day again when already all day, and keeps the sheet open on a refusal', async () => {
  const server = await renderScreen({ charge_by: null, charge_from: null });
  await act(async () => fireEvent.press(screen.getByTestId('all-day-row')));
  expect(server.payloads()).toEqual([
    [
      { action: 'charge_by', value: '' },
      { action: 'charge_from', value: '' },
    ],
  ]);
  server.state.refuse.add('setDevice');
  fireEvent.press(screen.getByTestId('after-time-row'));
  await act(async () => fireEvent.press(screen.getByTestId('charge-from-save')));
  expect(server.callsOf('setDevice')).toHaveLength(2);
  expect(sheetShown()).toBe(true);
  await sheetsSettled();
});
