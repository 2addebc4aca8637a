import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { ChartSection } from './ChartSection';

const mockRefetch = jest.fn();
const mockSeries = { prices: [] as { timestamp: string; value: number }[], isLoading: false };
jest.mock('@/api/accessors', () => ({
  usePricesSeries: () => mockSeries,
  usePricesV2: () => ({ refetch: mockRefetch }),
}));

it('shows a spinner while the prices load', () => {
  mockSeries.isLoading = true;
  renderWithProviders(<ChartSection />);
  expect(screen.queryByTestId('no-prices-card')).toBeNull();
  expect(screen.queryByTestId('chart-placeholder')).toBeNull();
});

it('without prices, apologises and fetches them again from its link', () => {
  mockSeries.isLoading = false;
  mockSeries.prices = [];
  renderWithProviders(<ChartSection />);
  expect(screen.getByText('Oops!')).toBeTruthy();
  fireEvent.press(screen.getByText('try again'));
  expect(mockRefetch).toHaveBeenCalledTimes(1);
});

it('with prices, holds the chart block registered for the tour as "chart"', () => {
  mockSeries.prices = [{ timestamp: '2025-06-10T12:00:00Z', value: 3 }];
  renderWithProviders(<ChartSection />);
  expect(screen.getByTestId('onboarding-section-chart')).toBeTruthy();
  expect(screen.getByTestId('chart-placeholder')).toBeTruthy();
});
