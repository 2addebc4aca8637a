import { fireEvent, screen } from '@testing-library/react-native';
import { addHours, addMinutes, startOfHour } from 'date-fns';

import type { PricePoint } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import { HappyHours } from './HappyHours';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

const mockSeries: { prices: PricePoint[] } = { prices: [] };
jest.mock('@/api/accessors', () => ({
  usePricesSeries: () => ({ prices: mockSeries.prices, isLoading: false }),
  usePriceConversion: () => ({ displayUnits: { short: 'c', long: 'c/kWh' } }),
}));

const NOW = addMinutes(startOfHour(new Date()), 20);
const hour = (offset: number) => addHours(startOfHour(NOW), offset).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  useUserStore.setState({ happyHours: ['earlier'] });
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

const sentence = () => screen.getByTestId('happy-hours-sentence').props.children;
const textOf = (node: unknown): string =>
  Array.isArray(node)
    ? node.map(textOf).join('')
    : typeof node === 'object' && node !== null
      ? textOf((node as { props: { children: unknown } }).props.children)
      : String(node ?? '');

it('says "Right now" while prices load and keeps the stored hours', () => {
  mockSeries.prices = [];
  renderWithProviders(<HappyHours />);
  expect(textOf(sentence())).toBe(
    'Right now is the best time to use electricity. Afterwards it will be more expensive.',
  );
  expect(useUserStore.getState().happyHours).toEqual(['earlier']);
});

it('stores the current hour when it is the cheapest single hour', () => {
  mockSeries.prices = [0, 1, 2].map((value, index) => ({ timestamp: hour(index), value }));
  renderWithProviders(<HappyHours />);
  expect(textOf(sentence())).toMatch(/^Right now/);
  expect(useUserStore.getState().happyHours).toEqual([hour(0)]);
});

it('chooses a run length: logs it, stores the run and tells when and how much cheaper', () => {
  mockSeries.prices = [10, 8, 5, 5, 9, 9, 9].map((value, index) => ({
    timestamp: hour(index),
    value,
  }));
  renderWithProviders(<HappyHours />);
  fireEvent.press(screen.getByTestId('happy-hours-duration-2'));
  expect(logAnalyticsEvent).toHaveBeenCalledWith('happy_hour_selected', { hour: 2 });
  expect(useUserStore.getState().happyHours).toEqual([hour(2), hour(3)]);
  expect(textOf(sentence())).toMatch(
    /^In 1h and 40m at \d\d:00-\d\d:00 the average price will drop to 5 c\/kWh, which is 44\.4% less than now\.$/,
  );

  fireEvent.press(screen.getByTestId('happy-hours-duration-3'));
  expect(logAnalyticsEvent).toHaveBeenLastCalledWith('happy_hour_selected', { hour: 3 });
  expect(useUserStore.getState().happyHours).toEqual([hour(1), hour(2), hour(3)]);

  // Eight hours are more than the prices left: the stored run stays.
  fireEvent.press(screen.getByTestId('happy-hours-duration-8'));
  expect(textOf(sentence())).toMatch(/^Right now/);
  expect(useUserStore.getState().happyHours).toEqual([hour(1), hour(2), hour(3)]);
});

it('says "the price" for a single hour', () => {
  mockSeries.prices = [10, 4, 8].map((value, index) => ({ timestamp: hour(index), value }));
  renderWithProviders(<HappyHours />);
  expect(textOf(sentence())).toMatch(/ the price will drop to 4 c\/kWh, which is 60% less/);
});
