import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { ChartSection } from './ChartSection';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));
// The drawing stands in as nothing: this test is about what the section asks the server.
jest.mock('./priceChartModule', () => ({
  usePriceChartModule: () => ({ PriceChart: () => null }),
}));

const PRICES = [{ timestamp: '2025-06-10T12:00:00.000Z', value: 300 }];

function setUp() {
  const server = fakeRequestServer({
    getServiceProviders: () => ({
      get_service_providers: [{ id: 'dk1', name: 'DK1 West Denmark', country_id: 'dk' }],
    }),
    getCountriesAndCurrencies: () => ({
      get_countries: [
        {
          id: 'dk',
          code: 'DK',
          name: 'Denmark',
          currency_id: 'dkk',
          timezone: 'Europe/Copenhagen',
        },
      ],
      get_currencies: [{ id: 'dkk', code: 'DKK', symbol: 'kr', symbol_sub: 'øre' }],
    }),
    getPrices: () => ({ get_prices: PRICES, get_currency_rate: { rate: 1 } }),
  });
  // Each answer comes a few milliseconds later, as over a network.
  jest.mocked(request).mockImplementation(async (options) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return server.handle(options);
  });
  useUserStore.setState({ serviceProvider: 'dk1' });
  return server;
}

/** Lets the cache's fetches and the renders they cause run for a while. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

beforeEach(() => jest.clearAllMocks());

it('prices the server refuses: the apology stays, with one request until "try again" asks once more', async () => {
  const server = setUp();
  server.state.refuse.add('getPrices');
  renderWithProviders(<ChartSection />, { client: createQueryClient() });

  expect(await screen.findByText('Oops!')).toBeTruthy();
  await settle();
  // The apology does not ask again by showing itself: before, each showing
  // fetched the prices anew, whose failure showed it again, a request
  // every few milliseconds for as long as the server refused.
  expect(server.callsOf('getPrices')).toHaveLength(1);
  expect(screen.getByText('Oops!')).toBeTruthy();

  fireEvent.press(screen.getByText('try again'));
  await settle();
  expect(server.callsOf('getPrices')).toHaveLength(2);
  expect(screen.getByText('Oops!')).toBeTruthy();

  // Once the server answers, "try again" brings the chart.
  server.state.refuse.delete('getPrices');
  fireEvent.press(screen.getByText('try again'));
  expect(await screen.findByTestId('onboarding-section-chart')).toBeTruthy();
  expect(server.callsOf('getPrices')).toHaveLength(3);
});
