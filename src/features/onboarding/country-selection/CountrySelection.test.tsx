import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  useAllowedServiceProviderIds,
  useCountryList,
  useCustomerDevices,
  useServiceProviders,
  useSetCustomerServiceProviderId,
} from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { alertsOf, pressAlertButton, screenProps } from '@/features/auth/testing/screenProps';
import { ServiceProviderSelection } from '@/features/onboarding/service-provider-selection';
import { logMarketingEvent } from '@/services/analytics';
import { showAlert } from '@/services/support';
import { listsSettled } from '@/testing/lists';
import { renderWithProviders } from '@/testing/render';

import { CountrySelection } from './CountrySelection';

jest.mock('@tanstack/react-query', () => ({
  ...jest.requireActual('@tanstack/react-query'),
  useMutationState: () => [],
}));
jest.mock('@/api/accessors', () => ({
  mutationKeys: { setLocation: () => ['setLocation'] },
  useServiceProviders: jest.fn(),
  useCountryList: jest.fn(),
  useAllowedServiceProviderIds: jest.fn(),
  useCustomerDevices: jest.fn(),
  useSetCustomerServiceProviderId: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ logMarketingEvent: jest.fn() }));
jest.mock('@/services/support', () => ({ showAlert: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const PROVIDERS = [
  { id: 'dk1', name: 'DK1 West Denmark', country_id: 'dk' },
  { id: 'dk2', name: 'DK2 East Denmark', country_id: 'dk' },
  { id: 'ee', name: 'Estonia', country_id: 'ee' },
  { id: 'de', name: 'Germany', country_id: 'de' },
];
const COUNTRIES = [
  { id: 'de', code: 'DE', name: 'Germany' },
  { id: 'pl', code: 'PL', name: 'Poland' },
  { id: 'ee', code: 'EE', name: 'Estonia' },
  { id: 'dk', code: 'DK', name: 'Denmark' },
];
const setServiceProviderId = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  mocked(useServiceProviders).mockReturnValue({ serviceProviders: PROVIDERS, isLoading: false });
  mocked(useCountryList).mockReturnValue({ countryList: COUNTRIES, isLoading: false });
  mocked(useAllowedServiceProviderIds).mockReturnValue(undefined);
  mocked(useCustomerDevices).mockReturnValue({ data: undefined });
  mocked(useSetCustomerServiceProviderId).mockReturnValue({
    setServiceProviderId,
    isPending: false,
  });
  useUserStore.setState({ serviceProvider: '', authStatus: 'unauthenticated' });
});

function open(params?: { from?: string }) {
  const view = screenProps('CountrySelection', params);
  renderWithProviders(<CountrySelection {...view.props} />);
  return view;
}

describe('CountrySelection', () => {
  afterEach(listsSettled);

  it('lists every country, the preferred regions first, then by name', () => {
    open();
    expect(screen.getAllByTestId(/^country-/).map((row) => row.props.testID)).toEqual([
      'country-DK',
      'country-EE',
      'country-DE',
      'country-PL',
    ]);
  });

  it('signed out, a single-provider country is stored at once; from the welcome Home follows', () => {
    const { navigation } = open({ from: 'Welcome' });
    fireEvent.press(screen.getByTestId('country-EE'));
    expect(useUserStore.getState().serviceProvider).toBe('ee');
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(logMarketingEvent).toHaveBeenCalledWith('af_tutorial_completion', {});
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the country of the current provider shows it and ignores a press; a country without providers too', () => {
    useUserStore.setState({ serviceProvider: 'ee' });
    const { navigation } = open({ from: 'Welcome' });
    expect(screen.getByTestId('country-EE')).toHaveTextContent('Estonia • Estonia');
    fireEvent.press(screen.getByTestId('country-EE'));
    fireEvent.press(screen.getByTestId('country-PL'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(logMarketingEvent).not.toHaveBeenCalled();
  });

  it('a country of several providers opens their list', () => {
    const { navigation } = open({ from: 'Welcome' });
    fireEvent.press(screen.getByTestId('country-DK'));
    expect(navigation.navigate).toHaveBeenCalledWith('ServiceProviderSelection', {
      serviceProviders: PROVIDERS.slice(0, 2),
      from: 'Welcome',
    });
  });

  it("with the business's allowed providers only their country reacts", () => {
    mocked(useAllowedServiceProviderIds).mockReturnValue(['de']);
    open();
    expect(screen.getAllByTestId(/^country-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('country-EE'));
    expect(useUserStore.getState().serviceProvider).toBe('');
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(useUserStore.getState().serviceProvider).toBe('de');
  });

  it('a signed-in driver with a vehicle confirms; the store follows the server', async () => {
    useUserStore.setState({ serviceProvider: 'de', authStatus: 'authenticated' });
    mocked(useCustomerDevices).mockImplementation((select) => ({
      data: select([{ __typename: 'Vehicle' }]),
    }));
    setServiceProviderId.mockResolvedValue(undefined);
    open();
    fireEvent.press(screen.getByTestId('country-EE'));
    expect(alertsOf(mocked(showAlert))).toEqual([
      {
        title: 'Are you sure?',
        message: 'Changing your region also changes the prices we use to smart charge your car.',
        buttons: ['Yes', 'Cancel'],
      },
    ]);
    pressAlertButton(mocked(showAlert), 'Cancel');
    expect(setServiceProviderId).not.toHaveBeenCalled();
    pressAlertButton(mocked(showAlert), 'Yes');
    await act(async () => {});
    expect(setServiceProviderId).toHaveBeenCalledWith('ee');
    expect(useUserStore.getState().serviceProvider).toBe('ee');
  });

  it('a refused location change keeps the stored provider', async () => {
    useUserStore.setState({ serviceProvider: 'de', authStatus: 'authenticated' });
    setServiceProviderId.mockRejectedValue(new Error('refused'));
    open();
    fireEvent.press(screen.getByTestId('country-EE'));
    await act(async () => {});
    expect(useUserStore.getState().serviceProvider).toBe('de');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('ServiceProviderSelection', () => {
  afterEach(listsSettled);

  it('shows code circles and display names and stays after a choice from the menu', () => {
    const view = screenProps('ServiceProviderSelection', {
      serviceProviders: PROVIDERS.slice(0, 2),
    });
    renderWithProviders(<ServiceProviderSelection {...view.props} />);
    expect(screen.getByTestId('provider-dk1')).toHaveTextContent('DK1West Denmark');
    fireEvent.press(screen.getByTestId('provider-dk2'));
    expect(useUserStore.getState().serviceProvider).toBe('dk2');
    expect(view.navigation.replace).not.toHaveBeenCalled();
  });
});
