import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  useBusinessAllowedServiceProviders,
  useBusinessConfig,
  useCustomerAccountInfo,
  useCustomerConnections,
  useServiceProviderName,
} from '@/api/accessors';
import { buildSettings, type AppConfig } from '@/app/config';
import { useUserStore } from '@/app/store';
import { alertsOf, screenProps } from '@/features/auth/testing/screenProps';
import { logAnalyticsEvent } from '@/services/analytics';
import { signOutOfApp } from '@/services/session';
import { showAlert } from '@/services/support';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';

import { versionLine } from './AppVersion';
import { MenuScreen } from './MenuScreen';

const mockNavigation = screenProps('Menu').navigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
jest.mock('@/api/accessors', () => ({
  useBusinessConfig: jest.fn(),
  useCustomerConnections: jest.fn(),
  useCustomerAccountInfo: jest.fn(),
  useServiceProviderName: jest.fn(),
  useBusinessAllowedServiceProviders: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/session', () => ({ signOutOfApp: jest.fn(async () => undefined) }));
jest.mock('@/services/support', () => ({
  ...jest.requireActual('@/services/support'),
  showAlert: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const MAIN: Partial<AppConfig> = {};
const WHITE_LABEL: Partial<AppConfig> = {
  authFlow: 'whitelabel',
  features: {
    ...jest.requireActual<typeof import('@/app/config')>('@/app/config').appConfig.features,
    languageSelectionEnabled: true,
    serviceProviderSelectionEnabled: false,
  },
};
const TWO_PROVIDERS = [
  { id: 'se3', name: 'SE3 Stockholm' },
  { id: 'se4', name: 'SE4 Malmö' },
];

type Setup = {
  edition?: Partial<AppConfig>;
  signedIn?: boolean;
  providers?: { id: string; name: string }[];
  connected?: boolean;
  config?: Record<string, unknown>;
  account?: { id: string | null; idIsRequired: boolean };
};

function open({
  edition = MAIN,
  signedIn = true,
  providers = [TWO_PROVIDERS[0]!],
  connected = false,
  config = { push_notifications_enabled: true },
  account = { id: 'ref-1', idIsRequired: true },
}: Setup = {}) {
  useUserStore.setState({ authStatus: signedIn ? 'authenticated' : 'unauthenticated' });
  mocked(useBusinessConfig).mockReturnValue({ businessConfig: config });
  mocked(useCustomerConnections).mockReturnValue({
    isLoading: false,
    data: { integrations: connected ? [{ title: 'tesla', status: 'Connected' }] : [] },
  });
  mocked(useCustomerAccountInfo).mockReturnValue(account);
  mocked(useServiceProviderName).mockReturnValue('SE3 Stockholm');
  mocked(useBusinessAllowedServiceProviders).mockReturnValue({ serviceProviders: providers });
  const view = screenProps('Menu');
  renderWithProviders(<MenuScreen {...view.props} />, { edition });
}

const profileEntries = () =>
  screen
    .queryAllByTestId(/^menu-(account|push-notifications|region|tariff|language|log-out)$/)
    .map((entry) => String(entry.props.testID).replace('menu-', ''));

beforeEach(() => {
  jest.clearAllMocks();
  (buildSettings as { ENV: string }).ENV = 'PROD';
});

describe('MenuScreen', () => {
  it.each<[string, Setup, string[]]>([
    ['main, signed in', {}, ['account', 'push-notifications', 'region', 'log-out']],
    ['main, signed out', { signedIn: false }, ['region']],
    [
      'white label, two providers',
      { edition: WHITE_LABEL, providers: TWO_PROVIDERS },
      ['account', 'push-notifications', 'tariff', 'language', 'log-out'],
    ],
    [
      'white label, one provider',
      { edition: WHITE_LABEL },
      ['account', 'push-notifications', 'language', 'log-out'],
    ],
    ['push off at the business', { config: {} }, ['account', 'region', 'log-out']],
  ])('%s shows its profile entries', (_, setup, entries) => {
    open(setup);
    expect(profileEntries()).toEqual(entries);
  });

  it('signed out shows the sign-up and log-in buttons and the sign-up card', () => {
    open({ signedIn: false });
    fireEvent.press(screen.getByTestId('menu-log-in'));
    expect(logAnalyticsEvent).toHaveBeenCalledWith('profile_login_press');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LogIn');
    expect(screen.getByText('Sign up & connect your vehicle')).toBeTruthy();
  });

  it('white label sign-up and log-in lead to the business screens', () => {
    open({ signedIn: false, edition: WHITE_LABEL });
    fireEvent.press(screen.getByTestId('menu-sign-up'));
    fireEvent.press(screen.getByTestId('menu-log-in'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['BusinessCodeEntry'], ['BusinessSignIn']]);
  });

  it('an account without its reference number requires action, in the negative colour', () => {
    open({ account: { id: null, idIsRequired: true } });
    const value = screen.getByText('Requires action');
    expect(styleOf(value).color).toBe(themeOf().colors.negativeAccent);
  });

  it.each([
    ['menu-push-notifications', 'regions_selection_button_tapped', 'PushNotifications'],
    ['menu-region', 'regions_selection_button_tapped', 'CountrySelection'],
  ])('%s sends %s and opens %s', (entry, event, route) => {
    open();
    fireEvent.press(screen.getByTestId(entry));
    expect(logAnalyticsEvent).toHaveBeenCalledWith(event);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it('with a connection: connections and a new vehicle connection without solar', () => {
    open({ connected: true });
    fireEvent.press(screen.getByTestId('menu-connections'));
    fireEvent.press(screen.getByTestId('menu-add-connection'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['CustomerConnections'],
      [
        'IntegrationWizard',
        {
          screen: 'IntegrationSelectBrand',
          params: { type: ['integration_ev', 'integration_generic'], devType: 'Electric vehicle' },
        },
      ],
    ]);
  });

  it('sends the menu view and shows the developer block only in development builds', () => {
    open();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('menu_screen_view');
    expect(screen.queryByTestId('menu-dev-settings')).toBeNull();
    (buildSettings as { ENV: string }).ENV = 'DEV';
    open();
    expect(screen.getByTestId('menu-dev-settings')).toBeTruthy();
  });

  it('support shows only the version line without links or address', () => {
    open();
    expect(screen.queryByTestId('menu-help')).toBeNull();
    expect(screen.getByTestId('menu-app-version').props.children).toMatch(/^Ondeva v/);
  });

  it.each([
    ['4.2.0', '412', 'Ondeva v4.2.0 build 412'],
    ['4.2.0', null, 'Ondeva v4.2.0'],
  ])('version %s build %s reads %j', (version, build, line) => {
    expect(versionLine('Ondeva', version, build)).toBe(line);
  });

  it.each([
    [
      MAIN,
      () =>
        expect(mockNavigation.reset).toHaveBeenCalledWith(
          expect.objectContaining({ routes: [expect.objectContaining({ name: 'Home' })] }),
        ),
    ],
    [
      WHITE_LABEL,
      () =>
        expect(mockNavigation.reset).toHaveBeenCalledWith({
          index: 0,
          routes: [{ name: 'BusinessSignIn' }],
        }),
    ],
  ])('log-out ends where the edition lands signed out', async (edition, expectLanding) => {
    open({ edition });
    await act(async () => fireEvent.press(screen.getByTestId('menu-log-out')));
    expect(signOutOfApp).toHaveBeenCalledTimes(1);
    expectLanding();
  });

  it('a failing log-out shows the alert and stays', async () => {
    mocked(signOutOfApp).mockRejectedValueOnce(new Error('Failed to sign out'));
    open();
    await act(async () => fireEvent.press(screen.getByTestId('menu-log-out')));
    expect(alertsOf(mocked(showAlert))).toEqual([
      { title: 'Something went wrong', message: 'Please try again later.', buttons: undefined },
    ]);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu-button-spinner')).toBeNull();
  });
});
