import { act, fireEvent, screen } from '@testing-library/react-native';

import { useBusinessAllowedServiceProviders } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { pressAlertButton, screenProps } from '@/features/auth/testing/screenProps';
import { useRegionChangeNeedsConfirmation } from '@/features/onboarding/set-service-provider';
import { showAlert } from '@/services/support';
import { renderWithProviders } from '@/testing/render';

import { TariffSelection } from './TariffSelection';

const mockSetServiceProviderId = jest.fn(async () => undefined);
jest.mock('@/api/accessors', () => ({
  mutationKeys: { setLocation: () => ['setLocation'] },
  useBusinessAllowedServiceProviders: jest.fn(),
  useCustomerDevices: jest.fn(() => ({ data: undefined })),
  useSetCustomerServiceProviderId: () => ({
    setServiceProviderId: mockSetServiceProviderId,
    isPending: false,
  }),
}));
jest.mock('@/services/support', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/onboarding/set-service-provider', () => {
  const actual = jest.requireActual(
    '@/features/onboarding/set-service-provider/useSetServiceProvider',
  );
  return { ...actual, useRegionChangeNeedsConfirmation: jest.fn() };
});

jest.mock('@tanstack/react-query', () => ({
  ...jest.requireActual('@tanstack/react-query'),
  useMutationState: () => [],
}));

const PROVIDERS = [
  { id: 'se3', name: 'SE3 Stockholm' },
  { id: 'se4', name: 'SE4 Malmö' },
];

function open(hasVehicle: boolean) {
  jest.mocked(useBusinessAllowedServiceProviders).mockReturnValue({
    serviceProviders: PROVIDERS,
    isLoading: false,
  } as never);
  jest.mocked(useRegionChangeNeedsConfirmation).mockReturnValue(hasVehicle);
  renderWithProviders(<TariffSelection {...screenProps('TariffSelection').props} />);
}

const marked = () =>
  PROVIDERS.filter(
    ({ id }) => screen.getByTestId(`tariff-${id}`).props.accessibilityState.selected,
  ).map(({ id }) => id);

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ serviceProvider: 'se3', authStatus: 'unauthenticated' });
});

describe('TariffSelection', () => {
  it('without a vehicle applies the tapped provider at once', async () => {
    open(false);
    expect(marked()).toEqual(['se3']);
    await act(async () => fireEvent.press(screen.getByTestId('tariff-se4')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(useUserStore.getState().serviceProvider).toBe('se4');
    expect(marked()).toEqual(['se4']);
  });

  it.each([
    ['Yes', 'se4'],
    ['Cancel', 'se3'],
  ])('with a vehicle asks first; %s leaves %s marked and stored', async (answer, provider) => {
    open(true);
    fireEvent.press(screen.getByTestId('tariff-se4'));
    expect(marked()).toEqual(['se4']);
    expect(useUserStore.getState().serviceProvider).toBe('se3');
    await act(async () => pressAlertButton(jest.mocked(showAlert), answer));
    expect(useUserStore.getState().serviceProvider).toBe(provider);
    expect(marked()).toEqual([provider]);
  });

  it('a change the server refuses leaves the previous provider marked and stored', async () => {
    useUserStore.setState({ authStatus: 'authenticated' });
    mockSetServiceProviderId.mockRejectedValueOnce(new Error('refused'));
    open(false);
    await act(async () => fireEvent.press(screen.getByTestId('tariff-se4')));
    expect(mockSetServiceProviderId).toHaveBeenCalledWith('se4');
    expect(useUserStore.getState().serviceProvider).toBe('se3');
    expect(marked()).toEqual(['se3']);
  });
});
