import { fireEvent, screen } from '@testing-library/react-native';

import { useUserStore } from '@/app/store';
import { pressAlertButton, screenProps } from '@/features/auth/testing/screenProps';
import { showAlert } from '@/services/support';
import { renderWithProviders } from '@/testing/render';

import { DevSettingsScreen } from './DevSettingsScreen';
import { parseThrottle } from './parseThrottle';

jest.mock('@/services/support', () => ({
  ...jest.requireActual('@/services/support'),
  showAlert: jest.fn(),
}));

describe('parseThrottle', () => {
  it.each([
    ['250', 250],
    ['', 0],
    ['12abc', 12],
    ['abc12', 0],
    ['-40', -40],
    ['-', 0],
    [' 5', 0],
    ['3.7', 3],
    ['99999999999999999999', 0],
  ])('%j gives %d', (text, value) => {
    expect(parseThrottle(text)).toBe(value);
  });
});

function open() {
  const { client } = renderWithProviders(
    <DevSettingsScreen {...screenProps('DevSettings').props} />,
  );
  return client;
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().resetStore();
});

describe('DevSettingsScreen', () => {
  it('applies the typed delay only on "Apply throttle"; a cleared field applies 0', () => {
    useUserStore.setState({ devNetworkThrottle: 40 });
    open();
    const field = screen.getByTestId('dev-throttle');
    expect(field.props.value).toBe('40');
    fireEvent.changeText(field, '250ms');
    expect(useUserStore.getState().devNetworkThrottle).toBe(40);
    fireEvent.press(screen.getByTestId('dev-apply-throttle'));
    expect(useUserStore.getState().devNetworkThrottle).toBe(250);
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByTestId('dev-apply-throttle'));
    expect(useUserStore.getState().devNetworkThrottle).toBe(0);
  });

  it('"Reset Store" asks first: Cancel changes nothing, "Do it!" resets', () => {
    useUserStore.setState({ welcomeScreenShown: true, language: 'es' });
    open();
    fireEvent.press(screen.getByTestId('dev-reset-store'));
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Clearing store',
      'This will clear user state on the phone',
    ]);
    pressAlertButton(jest.mocked(showAlert), 'Cancel');
    expect(useUserStore.getState().welcomeScreenShown).toBe(true);
    pressAlertButton(jest.mocked(showAlert), 'Do it!');
    expect(useUserStore.getState().welcomeScreenShown).toBe(false);
  });

  it('resets both tours, the welcome and the solar announcement', () => {
    useUserStore.setState({
      welcomeScreenShown: true,
      hasSeenSolarUpdateModal: true,
      onboardingActiveFlow: 'vehicle-flow',
      onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': false },
    });
    open();
    fireEvent.press(screen.getByTestId('dev-reset-welcome'));
    fireEvent.press(screen.getByTestId('dev-reset-onboarding'));
    fireEvent.press(screen.getByTestId('dev-reset-solar-modal'));
    const state = useUserStore.getState();
    expect(state.welcomeScreenShown).toBe(false);
    expect(state.hasSeenSolarUpdateModal).toBe(false);
    expect(state.onboardingActiveFlow).toBeNull();
    expect(state.onboardingFlowHistory).toEqual({ 'initial-flow': false, 'vehicle-flow': false });
  });

  it('empties the cache on "Clear Network Cache"', () => {
    const client = open();
    client.setQueryData(['devices'], { data: {} });
    fireEvent.press(screen.getByTestId('dev-clear-cache'));
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
