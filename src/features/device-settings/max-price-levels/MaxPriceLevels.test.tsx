import RNSlider from '@react-native-community/slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '@/api/request';
import { vehicle } from '@/features/home/testing/fixtures';
import { showAlert } from '@/services/support';

import { fakeSettingsServer } from '../testing/fakeSettingsServer';
import { testNavigation } from '../testing/navigation';
import { renderSettings, screenProps } from '../testing/render';
import { MaxPriceLevels } from './MaxPriceLevels';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/support', () => ({
  ...jest.requireActual('@/services/support'),
  showAlert: jest.fn(),
}));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationModule());

const levels = [
  { id: 'low', name: 'Cheap', price: 100 },
  { id: 'top', name: 'Whatever', price: 300 },
  { id: 'mid', name: 'Normal', price: 200 },
  { id: 'free', name: 'Free' },
];
const radios = () => screen.getAllByRole('radio');
const selectedLabel = () =>
  radios().findIndex((radio) => radio.props.accessibilityState?.selected === true);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function renderScreen(config: {
  guaranteed_max_price?: number | null;
  guaranteed_soc?: number | null;
}) {
  const server = fakeSettingsServer({ vehicle: vehicle({ config }), levels, tax: 0.25 });
  jest.mocked(request).mockImplementation(server.handle);
  renderSettings(<MaxPriceLevels {...screenProps('MaxPriceLevels', { dev_id: 'ev-1' })} />);
  await screen.findByText('Normal');
  for (let turn = 0; turn < 5; turn += 1) await advance(10);
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

it('lists the levels from the highest price down, the first as no limit', async () => {
  await renderScreen({ guaranteed_max_price: null });
  expect(screen.getByText('No limit')).toBeTruthy();
  expect(screen.queryByText('Whatever')).toBeNull();
  expect(screen.getByText('25 c/kWh')).toBeTruthy();
  expect(screen.getByText('12.5 c/kWh')).toBeTruthy();
  expect(selectedLabel()).toBe(0);
  expect(screen.queryByTestId('min-charge-toggle')).toBeNull();
});

it('recognises the stored level and saves a choice without tax; the minimum card follows', async () => {
  // 25 c/kWh with tax is 250 per MWh without.
  const server = await renderScreen({ guaranteed_max_price: 250 });
  expect(selectedLabel()).toBe(1);
  await act(async () => fireEvent.press(screen.getByText('Cheap')));
  expect(server.payloads()).toEqual([[{ action: 'guaranteed_max_price', value: '125' }]]);
  expect(screen.getByTestId('min-charge-toggle')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('min-charge-toggle')));
  expect(server.payloads()[1]).toEqual([{ action: 'guaranteed_soc', value: '40' }]);
});

it('no limit sends no limit and no minimum; a level without price sends only no limit', async () => {
  const server = await renderScreen({ guaranteed_max_price: 250, guaranteed_soc: 50 });
  await act(async () => fireEvent.press(screen.getByText('Free')));
  await act(async () => fireEvent.press(screen.getByText('Deactivated')));
  expect(server.payloads()).toEqual([
    [{ action: 'guaranteed_max_price', value: null }],
    [
      { action: 'guaranteed_max_price', value: null },
      { action: 'guaranteed_soc', value: null },
    ],
  ]);
});

it('sends the last dragged level when the screen is left within 1500 ms', async () => {
  const server = await renderScreen({ guaranteed_max_price: 250, guaranteed_soc: 50 });
  await act(async () => fireEvent.press(screen.getByTestId('min-charge-toggle')));
  expect(server.payloads()).toEqual([[{ action: 'guaranteed_soc', value: null }]]);
  await act(async () => fireEvent.press(screen.getByTestId('min-charge-toggle')));
  const slider = screen.UNSAFE_getByType(RNSlider);
  expect(slider.props.minimumValue).toBe(5);
  await act(async () => slider.props.onValueChange(60));
  await act(async () => slider.props.onValueChange(65));
  await advance(1000);
  expect(server.callsOf('setDevice')).toHaveLength(2);
  await act(async () => testNavigation().leave());
  expect(server.payloads()[2]).toEqual([{ action: 'guaranteed_soc', value: '65' }]);
});

it('a refused choice is told and the stored level is selected again', async () => {
  const server = await renderScreen({ guaranteed_max_price: 250 });
  server.state.refuse.add('setDevice');
  await act(async () => fireEvent.press(screen.getByText('Cheap')));
  await advance(10);
  expect(showAlert).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(selectedLabel()).toBe(1));
});
