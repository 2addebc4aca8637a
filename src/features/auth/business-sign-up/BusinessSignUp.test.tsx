import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  requestBusinessIdByCode,
  useBusinessAllowedServiceProviders,
  useBusinessById,
  useBusinessConfig,
} from '@/api/accessors';
import { buildSettings, type AppConfig } from '@/app/config';
import { useUserStore } from '@/app/store';
import { BusinessCodeEntry } from '@/features/auth/business-code-entry';
import { BusinessSignIn } from '@/features/auth/business-sign-in';
import { alertsOf, pressAlertButton, screenProps } from '@/features/auth/testing/screenProps';
import { logAnalyticsEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { businessSignUp, signIn } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { renderWithProviders } from '@/testing/render';

import { BusinessSignUp, consentKeys, createDropdownItems } from './BusinessSignUp';

jest.mock('@/api/accessors', () => ({
  useBusinessById: jest.fn(),
  useBusinessConfig: jest.fn(),
  useBusinessAllowedServiceProviders: jest.fn(),
  requestBusinessIdByCode: jest.fn(),
}));
jest.mock('@/services/auth/signInFlows', () => ({
  signIn: jest.fn(),
  businessSignUp: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/support', () => ({
  showAlert: jest.fn(),
  triggerHaptic: jest.fn(),
  hasAllowedScheme: () => true,
}));
jest.mock('@/i18n/selection', () => ({
  LanguageSelectionModal: ({ visible }: { visible: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text>language prompt</Text> : null;
  },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const DEFAULT = buildSettings.DEFAULT_SERVICE_PROVIDER_ID;
const provider = (id: string) => ({ id, name: `${id} tariff`, country_id: 'x' });
const business = (ids: string[], defaultId = 'b-default') => ({
  id: 'biz',
  name: 'Volt',
  locale: null,
  service_provider_ids: ids,
  default_service_provider_id: defaultId,
});
/** The white-label edition of these tests: sign-in by e-mail. */
const EDITION: Partial<AppConfig> = { loginType: 'email', appName: 'Voltaro+' };
const CHECKBOXES = { terms: 'Terms of {{appName}}', privacy: '  ', have_contract: 'Contract' };

function given({
  ids = [DEFAULT, 'other'],
  checkboxes = CHECKBOXES as object | null,
  defaultId = 'b-default',
} = {}) {
  mocked(useBusinessById).mockReturnValue({ business: business(ids, defaultId), isLoading: false });
  mocked(useBusinessConfig).mockReturnValue({ businessConfig: { checkboxes, links: {} } });
  mocked(useBusinessAllowedServiceProviders).mockReturnValue({
    serviceProviders: ids.map(provider),
  });
}

const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const continueButton = () => screen.getByTestId('business-sign-up-continue');

beforeEach(() => {
  jest.clearAllMocks();
  given();
});

describe('createDropdownItems and consentKeys', () => {
  it.each([
    [
      [provider('a'), { id: 'b', name: '' }, { id: '', name: 'c' }, null, provider('d')],
      ['a', 'd'],
    ],
    [[], []],
    [undefined, []],
    ['not a list', []],
  ])('%j gives the values %j', (providers, values) => {
    expect(createDropdownItems(providers).map((item) => item.value)).toEqual(values);
  });

  it.each([
    [CHECKBOXES, ['Terms of {{appName}}', 'Contract']],
    [{ terms: null, privacy: 'P', have_contract: 7 }, ['P']],
    [null, []],
  ])('%j gives the boxes %j', (checkboxes, keys) => {
    expect(consentKeys(checkboxes)).toEqual(keys);
  });
});

describe('BusinessSignUp', () => {
  function open(params: object = { id: 'biz' }) {
    const view = screenProps('BusinessSignUp', params);
    renderWithProviders(<BusinessSignUp {...view.props} />, { edition: EDITION });
    return view;
  }

  it('continues only with a valid login, every box ticked and an offered tariff', async () => {
    mocked(businessSignUp).mockResolvedValue({ source: 'BusinessSignup', username: 'new-id' });
    const { navigation } = open();
    expect(screen.getAllByTestId(/^consent-/)).toHaveLength(2);
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent(`${DEFAULT} tariff`);
    fill('business-sign-up-login', 'driver@example');
    fireEvent.press(screen.getByTestId('consent-0'));
    fireEvent.press(screen.getByTestId('consent-1'));
    expect(continueButton()).toBeDisabled();
    fill('business-sign-up-login', 'driver@example.com');
    expect(continueButton()).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('consent-1'));
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('consent-1'));
    fireEvent.press(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(businessSignUp).toHaveBeenCalledWith(
      'driver@example.com',
      undefined,
      'biz',
      'en',
      DEFAULT,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Verify', {
      login: 'driver@example.com',
      username: 'new-id',
      from: 'BusinessSignup',
    });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('business_signup_screen_opened', {
      businessId: 'biz',
    });
  });

  it('a default the business does not offer shows the placeholder until a tariff is chosen', () => {
    given({ ids: ['a', 'b'], checkboxes: null });
    open();
    fill('business-sign-up-login', 'driver@example.com');
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('Select your tariff');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('dropdown-header'));
    fireEvent.press(screen.getByTestId('dropdown-item-b'));
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('b tariff');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(continueButton()).not.toBeDisabled();
  });

  it.each([
    ['one allowed provider: the business default', ['only'], 'b-default', 'b-default'],
    ['one allowed provider, no business default: the configured one', ['only'], '', DEFAULT],
    ['no allowed provider: the configured one', [], 'b-default', DEFAULT],
  ])('%s, with no tariff choice', async (_, ids, defaultId, expected) => {
    given({ ids, defaultId, checkboxes: null });
    mocked(businessSignUp).mockResolvedValue({ source: 'BusinessSignin', username: 'x@y.se' });
    open();
    expect(screen.queryByTestId('dropdown-header')).toBeNull();
    fill('business-sign-up-login', 'x@y.se');
    fireEvent.press(continueButton());
    await waitFor(() => expect(businessSignUp).toHaveBeenCalled());
    expect(mocked(businessSignUp).mock.calls[0][4]).toBe(expected);
  });

  it('a taken login offers the sign-in with the address filled in', async () => {
    given({ checkboxes: null });
    mocked(businessSignUp).mockRejectedValue(new AuthError('exists', 'USER_EXISTS'));
    const { navigation } = open();
    fill('business-sign-up-login', 'x@y.se');
    fireEvent.press(continueButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alertsOf(mocked(showAlert))).toEqual([
      {
        title: 'Email already in use',
        message: 'The email address you entered is already in use. Log in.',
        buttons: ['Log in', 'Cancel'],
      },
    ]);
    pressAlertButton(mocked(showAlert), 'Log in');
    expect(navigation.push).toHaveBeenCalledWith('BusinessSignIn', { email: 'x@y.se' });
  });

  it('any other failure says to try again later', async () => {
    given({ checkboxes: null });
    mocked(businessSignUp).mockRejectedValue(new AuthError('down'));
    open();
    fill('business-sign-up-login', 'x@y.se');
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))[0]).toMatchObject({
        title: 'Error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
  });

  it('without a business shows the invalid-business text and keeps the log-in row', () => {
    mocked(useBusinessById).mockReturnValue({ business: undefined, isLoading: false });
    const { navigation } = open({});
    expect(screen.getByText('Oops! Invalid Business Name')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-action-row'));
    expect(navigation.replace).toHaveBeenCalledWith('BusinessSignIn');
  });
});

describe('BusinessCodeEntry', () => {
  it('looks the code up exactly as typed and opens the sign-up of its business', async () => {
    mocked(requestBusinessIdByCode).mockResolvedValue({ id: 'biz' });
    const view = screenProps('BusinessCodeEntry');
    renderWithProviders(<BusinessCodeEntry {...view.props} />, { edition: EDITION });
    fill('business-code', ' voltaro ');
    fireEvent.press(screen.getByTestId('business-code-continue'));
    await waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenCalledWith('BusinessSignUp', { id: 'biz' }),
    );
    expect(requestBusinessIdByCode).toHaveBeenCalledWith(' voltaro ', false);
  });

  it('marks an unknown code until the next change', async () => {
    mocked(requestBusinessIdByCode).mockResolvedValue(undefined);
    const view = screenProps('BusinessCodeEntry');
    renderWithProviders(<BusinessCodeEntry {...view.props} />, { edition: EDITION });
    fill('business-code', 'NOPE');
    fireEvent.press(screen.getByTestId('business-code-continue'));
    await waitFor(() => expect(screen.getByText('Invalid Registration code')).toBeTruthy());
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    fill('business-code', 'NOPE2');
    expect(screen.queryByText('Invalid Registration code')).toBeNull();
  });

  it('asks for the language on a first run until the welcome counts as shown, and again when it no longer does', () => {
    useUserStore.setState({ welcomeScreenShown: false });
    renderWithProviders(<BusinessCodeEntry {...screenProps('BusinessCodeEntry').props} />, {
      edition: EDITION,
    });
    expect(screen.getByText('language prompt')).toBeTruthy();
    act(() => useUserStore.getState().setWelcomeScreenAsShown());
    expect(screen.queryByText('language prompt')).toBeNull();
    act(() => useUserStore.getState().resetWelcomeScreen());
    expect(screen.getByText('language prompt')).toBeTruthy();
  });

  it('asks nothing under the sign-up a link opened on a first run', () => {
    useUserStore.setState({ welcomeScreenShown: false });
    const link = screenProps('BusinessSignUp', { businessName: 'voltaro' });
    const linked = { ...link.props, route: { ...link.props.route, path: '/signup/voltaro' } };
    renderWithProviders(
      <>
        <BusinessCodeEntry {...screenProps('BusinessCodeEntry').props} />
        <BusinessSignUp {...linked} />
      </>,
      { edition: EDITION },
    );
    expect(useUserStore.getState().welcomeScreenShown).toBe(true);
    expect(screen.queryByText('language prompt')).toBeNull();
  });
});

describe('BusinessSignIn', () => {
  it.each([
    [
      new AuthError('none', 'USER_NOT_FOUND'),
      'User not found',
      'Make sure you have signed up before',
    ],
    [
      new AuthError('down'),
      'Something went wrong',
      'Please check your login details and try again.',
    ],
  ])('%s shows "%s"', async (failure, title, message) => {
    mocked(signIn).mockRejectedValue(failure);
    const view = screenProps('BusinessSignIn', { email: 'x@y.se' });
    renderWithProviders(<BusinessSignIn {...view.props} />, { edition: EDITION });
    fireEvent.press(screen.getByTestId('business-sign-in-continue'));
    await waitFor(() => expect(alertsOf(mocked(showAlert))[0]).toMatchObject({ title, message }));
    expect(signIn).toHaveBeenCalledWith('x@y.se');
  });

  it('marks a login the check refuses and sends nothing', () => {
    const view = screenProps('BusinessSignIn');
    renderWithProviders(<BusinessSignIn {...view.props} />, { edition: EDITION });
    fill('business-sign-in-login', 'x y@z.se');
    fireEvent.press(screen.getByTestId('business-sign-in-continue'));
    expect(screen.getByText('Invalid Email address')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });
});
