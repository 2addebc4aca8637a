import RNSlider from '@react-native-community/slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '@/api/request';
import { vehicle } from '@/features/home/testing/fixtures';
import { showAlert, triggerHaptic } from '@/services/support';

import { fakeSettingsServer, type SettingsWorld } from '../testing/fakeSettingsServer';
import { testNavigation } from '../testing/navigation';
import { renderSettings, screenProps } from '../testing/render';
import { MaxPrice } from './MaxPrice';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/support', () => ({
  ...jest.requireActual('@/services/support'),
  showAlert: jest.fn(),
  triggerHaptic: jest.fn(),
}));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationModule());

const sliders = () => screen.UNSAFE_getAllByType(RNSlider);
const priceSlider = () => sliders().find((slider) => slider.props.testID === 'max-price-slider')!;
const minimumSlider = () =>
  sliders().find((slider) => slider.props.testID === 'min-charge-slider')!;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const settle = () => act(async () => {});

async function renderScreen(
  config: NonNullable<SettingsWorld['vehicle']['config']>,
  world: Partial<SettingsWorld> = {},
) {
  const server = fakeSettingsServer({
    vehicle: vehicle({ config }),
    currentPrice: 202.96,
    ...world,
  });
  jest.mocked(request).mockImplementation(server.handle);
  renderSettings(<MaxPrice {...screenProps('MaxPrice', { dev_id: 'ev-1' })} />);
  await screen.findByTestId('max-price-toggle');
  // The current price comes last, after the provider and its country.
  await waitFor(() => expect(server.callsOf('getPrices')).toHaveLength(1));
  for (let turn = 0; turn < 5; turn += 1) await advance(10);
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  jest.mocked(triggerHaptic).mockClear();
});
afterEach(() => jest.useRealTimers());

it('saves a dragged limit once, 1500 ms after the last move', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: null });
  expect(screen.getByTestId('max-price-input').props.value).toBe('25');
  await act(async () => priceSlider().props.onValueChange(30));
  await advance(1000);
  await act(async () => priceSlider().props.onValueChange(31));
  await advance(1499);
  expect(server.callsOf('setDevice')).toHaveLength(0);
  await advance(1);
  expect(server.payloads()).toEqual([[{ action: 'guaranteed_max_price', value: '310' }]]);
  expect(screen.getByTestId('max-price-input').props.value).toBe('31');
});

it('saves a pending limit and minimum at once when the screen is left', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: 40 });
  await act(async () => priceSlider().props.onValueChange(28));
  await act(async () => minimumSlider().props.onValueChange(60));
  await act(async () => testNavigation().leave());
  expect(server.payloads()).toEqual([
    [{ action: 'guaranteed_max_price', value: '280' }],
    [{ action: 'guaranteed_soc', value: '60' }],
  ]);
  await advance(2000);
  expect(server.callsOf('setDevice')).toHaveLength(2);
});

it('switching the limit off drops the pending save and sends no limit and no minimum, in order', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: 40 });
  await act(async () => priceSlider().props.onValueChange(28));
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  expect(screen.queryByTestId('min-charge-toggle')).toBeNull();
  await advance(2000);
  expect(server.payloads()).toEqual([
    [
      { action: 'guaranteed_max_price', value: null },
      { action: 'guaranteed_soc', value: null },
    ],
  ]);
});

it('switching the limit on again before the refetch shows the minimum as stored: off', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: 40 });
  server.holdBack('Device');
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  await settle();
  expect(screen.getByTestId('min-charge-toggle').props.accessibilityState).toEqual({
    checked: false,
  });
});

it('switching on without a stored limit saves the current price with tax taken off', async () => {
  const server = await renderScreen({ guaranteed_max_price: null }, { tax: 0.25 });
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  const [[entry]] = server.payloads() as [[{ action: string; value: string }]];
  expect(entry.action).toBe('guaranteed_max_price');
  expect(Number(entry.value)).toBeCloseTo(253.7);
  expect(screen.getByTestId('max-price-input').props.value).toBe('25');
});

it('takes typed text, widening the upper bound, and saves it after the pause', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7 });
  await act(async () => fireEvent.changeText(screen.getByTestId('max-price-input'), '150'));
  expect(priceSlider().props.maximumValue).toBe(150);
  await act(async () => fireEvent.changeText(screen.getByTestId('max-price-input'), '150a'));
  expect(screen.getByTestId('max-price-input').props.value).toBe('150');
  await advance(1500);
  expect(server.payloads()).toEqual([[{ action: 'guaranteed_max_price', value: '1500' }]]);
  await act(async () => priceSlider().props.onSlidingComplete(50));
  expect(priceSlider().props.maximumValue).toBe(100);
});

// Leaving an emptied field puts the stored limit back: deleting "25" digit by
// digit handed "2" on, which was then saved while the field showed 25.
it.each([
  ['digit by digit', ['2', '']],
  ['at once', ['']],
])('a field emptied %s and left shows and keeps the stored limit', async (_how, texts) => {
  const server = await renderScreen({ guaranteed_max_price: 253.7 });
  const field = () => screen.getByTestId('max-price-input');
  for (const text of texts) await act(async () => fireEvent.changeText(field(), text));
  await act(async () => fireEvent(field(), 'blur'));
  expect(field().props.value).toBe('25');
  expect(priceSlider().props.value).toBeCloseTo(25.37);
  await advance(1500);
  await settle();
  for (const payload of server.payloads())
    expect(payload).toEqual([{ action: 'guaranteed_max_price', value: '253.7' }]);
  expect(server.vehicle().config?.guaranteed_max_price).toBe(253.7);
});

it('holding plus steps every 200 ms with a tap each time until released', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7 });
  const plus = screen.getByTestId('max-price-plus');
  await act(async () => fireEvent(plus, 'pressIn'));
  for (let firing = 0; firing < 3; firing += 1) await advance(200);
  await act(async () => fireEvent(plus, 'pressOut'));
  await advance(600);
  expect(triggerHaptic).toHaveBeenCalledTimes(4);
  const shown = Number(screen.getByTestId('max-price-input').props.value);
  expect(shown).toBeGreaterThanOrEqual(28);
  await advance(1500);
  expect(server.payloads()).toEqual([
    [{ action: 'guaranteed_max_price', value: String(shown * 10) }],
  ]);
});

it('a refused limit save is told and the stored limit returns', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7 });
  server.state.refuse.add('setDevice');
  await act(async () => priceSlider().props.onValueChange(40));
  await advance(1500);
  await settle();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('max-price-input').props.value).toBe('25');
  expect(priceSlider().props.value).toBeCloseTo(25.37);
});

it('the minimum switch drops a pending level and saves at once', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: 40 });
  await act(async () => minimumSlider().props.onValueChange(70));
  await act(async () => fireEvent.press(screen.getByTestId('min-charge-toggle')));
  await advance(2000);
  expect(server.payloads()).toEqual([[{ action: 'guaranteed_soc', value: null }]]);
});

it('switching the limit off drops a pending minimum with its hidden block', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7, guaranteed_soc: 40 });
  await act(async () => minimumSlider().props.onValueChange(60));
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  await advance(2000);
  await act(async () => testNavigation().leave());
  expect(server.payloads()).toEqual([
    [
      { action: 'guaranteed_max_price', value: null },
      { action: 'guaranteed_soc', value: null },
    ],
  ]);
});

it('a held plus stops when the limit is switched off and the button goes', async () => {
  const server = await renderScreen({ guaranteed_max_price: 253.7 });
  await act(async () => fireEvent(screen.getByTestId('max-price-plus'), 'pressIn'));
  await advance(200);
  expect(triggerHaptic).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('max-price-toggle')));
  expect(screen.queryByTestId('max-price-plus')).toBeNull();
  await advance(2000);
  expect(triggerHaptic).toHaveBeenCalledTimes(2);
  expect(server.payloads()).toEqual([
    [
      { action: 'guaranteed_max_price', value: null },
      { action: 'guaranteed_soc', value: null },
    ],
  ]);
});

it('underlines a text that is not empty on iOS, as wide as the text', async () => {
  await renderScreen({ guaranteed_max_price: 253.7 });
  fireEvent(screen.getByTestId('max-price-sizer', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 44, height: 46 } },
  });
  expect(screen.getByTestId('dashed-line')).toHaveStyle({ width: 44 });
  await act(async () => fireEvent.changeText(screen.getByTestId('max-price-input'), ''));
  expect(screen.queryByTestId('dashed-line')).toBeNull();
});
