import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';

import type { PriceChartProps } from './PriceChart';
import { ChartSection } from './ChartSection';

const mockRefetch = jest.fn();
const mockSeries = {
  prices: [] as { timestamp: string; value: number }[],
  isLoading: false,
  refetch: mockRefetch,
};
const mockBusiness: { currency?: { number_of_decimals?: number; use_main?: boolean } } = {};
jest.mock('@/api/accessors', () => ({
  usePricesSeries: () => mockSeries,
  useBusinessConfig: () => ({ businessConfig: mockBusiness }),
  useCurrency: () => ({ currency: undefined }),
  usePriceConversion: () => ({
    convertMWhToDisplay: (value: number) => value / 10,
    displayUnits: { short: '¢', long: '¢/kWh' },
  }),
}));

const mockInputs = {
  datasets: [] as unknown[],
  chargingFuture: [] as unknown[],
  happyHours: undefined as unknown,
  showHappyHours: false,
  maxPrice: undefined as number | undefined,
  solarProduction: 2,
};
const mockFormatters: { prices?: (value: number) => number } = {};
jest.mock('../kit/useTransformChartData', () => ({
  useTransformChartData: (_: unknown, formatPrices: (value: number) => number) => {
    mockFormatters.prices = formatPrices;
    return mockInputs;
  },
}));

// The section's test: the chart drawing stands in as its props.
const mockCharts: PriceChartProps[] = [];
jest.mock('./priceChartModule', () => ({
  usePriceChartModule: () => ({
    PriceChart: (props: PriceChartProps) => {
      mockCharts.push(props);
      return null;
    },
  }),
}));

const lastChart = () => mockCharts.at(-1)!;

beforeEach(() => {
  mockCharts.length = 0;
  mockSeries.isLoading = false;
  mockSeries.prices = [{ timestamp: '2025-06-10T12:00:00Z', value: 3 }];
  mockInputs.maxPrice = undefined;
  mockInputs.showHappyHours = false;
  delete mockBusiness.currency;
});

it('shows a spinner while the prices load, and no tour anchor', () => {
  mockSeries.isLoading = true;
  renderWithProviders(<ChartSection />);
  expect(screen.queryByTestId('no-prices-card')).toBeNull();
  expect(screen.queryByTestId('onboarding-section-chart')).toBeNull();
  expect(mockCharts).toHaveLength(0);
});

it('without prices, apologises and fetches them again from its link', () => {
  mockSeries.prices = [];
  renderWithProviders(<ChartSection />);
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-section-chart')).toBeNull();
  fireEvent.press(screen.getByText('try again'));
  expect(mockRefetch).toHaveBeenCalledTimes(1);
});

it('with prices, draws the chart inside the tour anchor "chart" with the translated tooltip labels', () => {
  renderWithProviders(<ChartSection />);
  expect(screen.getByTestId('onboarding-section-chart')).toBeTruthy();
  expect(lastChart().strings).toEqual({
    price: 'Price',
    charged: 'Charged',
    produced: 'Produced',
    producing: 'Producing',
  });
  expect(lastChart().displayUnit).toEqual({ short: '¢', long: '¢/kWh' });
  expect(lastChart().solarProduction).toBe(2);
  expect(lastChart().axisOptions.y.position).toBe('right');
  expect(lastChart().axisOptions.y.marker).toBeNull();
});

it('keeps one touch handler across renders', () => {
  const { rerender } = renderWithProviders(<ChartSection />);
  const first = lastChart().touchHandler;
  mockInputs.maxPrice = 20;
  rerender(<ChartSection />);
  expect(lastChart().touchHandler).toBe(first);
});

it('a maximum price gives the marker with its long text', () => {
  mockInputs.maxPrice = 12.5;
  renderWithProviders(<ChartSection />);
  expect(lastChart().axisOptions.y.marker).toEqual({
    color: expect.any(String),
    value: 12.5,
    longText: 'Max price 12.5¢/kWh',
  });
});

it.each([
  [undefined, 2.46, 2],
  [1, 2.46, 2],
  [3, 2.4567, 2.457],
])('number_of_decimals %p rounds %d to %d', (decimals, value, shown) => {
  if (decimals !== undefined) mockBusiness.currency = { number_of_decimals: decimals };
  renderWithProviders(<ChartSection />);
  expect(mockFormatters.prices!(value)).toBe(shown);
});

it('x labels: HH:mm, and the day and month at midnight in the app language', () => {
  renderWithProviders(<ChartSection />);
  const { formatLabel, highlight } = lastChart().axisOptions.x;
  const midnight = new Date(2025, 2, 5, 0, 0);
  const six = new Date(2025, 2, 5, 6, 0);
  expect(formatLabel!(six)).toBe('06:00');
  expect(formatLabel!(midnight)).toBe('5 Mar');
  expect(highlight!(midnight)).toBe(true);
  expect(highlight!(six)).toBe(false);
});

it('the happy-hours tab gives the chart no solar production', () => {
  mockInputs.showHappyHours = true;
  renderWithProviders(<ChartSection />);
  expect(lastChart().showHappyHours).toBe(true);
  expect(lastChart().solarProduction).toBe(0);
});
