import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useCountry } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { LogIn } from '@/features/auth/log-in';
import { alertsOf, pressAlertButton, screenProps } from '@/features/auth/testing/screenProps';
import { logAnalyticsEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { signIn, signUp } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { renderWithProviders } from '@/testing/render';

import { SignUp } from './SignUp';

jest.mock('@/api/accessors', () => ({ useCountry: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/services/auth/signInFlows', () => ({
  signIn: jest.fn(),
  signUp: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/support', () => ({ showAlert: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const events = () => mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.clearAllMocks();
  mocked(useCountry).mockReturnValue(undefined);
  mocked(signUp).mockResolvedValue({});
  mocked(signIn).mockResolvedValue({});
  useUserStore.setState({ serviceProvider: 'se3' });
});

describe('SignUp', () => {
  function open(params?: { countryCode?: string }) {
    const view = screenProps('SignUp', params);
    const rendered = renderWithProviders(<SignUp {...view.props} />);
    return { ...view, rendered };
  }

  it("starts with the dial code of Estonia without a region, else of the region's country", () => {
    open();
    expect(screen.getByTestId('country-code-selector-dial-code')).toHaveTextContent('+372');
    screen.unmount();
    mocked(useCountry).mockReturnValue({ id: 'dk', code: 'DK' });
    open();
    expect(screen.getByTestId('country-code-selector-dial-code')).toHaveTextContent('+45');
  });

  it('takes the country handed back by the picker and keeps the typed texts', () => {
    const { props, rendered } = open();
    fill('signup-phone', '70 123 45 67');
    rendered.rerender(
      <SignUp {...props} route={{ ...props.route, params: { countryCode: 'SE' } }} />,
    );
    expect(screen.getByTestId('country-code-selector-dial-code')).toHaveTextContent('+46');
    expect(screen.getByTestId('signup-phone').props.value).toBe('70 123 45 67');
  });

  it('marks an invalid e-mail and an invalid number with one press and sends nothing', () => {
    open();
    expect(screen.getByTestId('signup-continue')).toBeDisabled();
    fill('signup-email', 'driver@example');
    fill('signup-phone', '123');
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(screen.getByText('Invalid E-mail address')).toBeTruthy();
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('signs up under the E.164 number and hands the number as typed to the code screen', async () => {
    const { navigation } = open({ countryCode: 'SE' });
    fill('signup-email', 'Driver@Example.com');
    fill('signup-phone', '070 123 45 67');
    fireEvent.press(screen.getByTestId('signup-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(signUp).toHaveBeenCalledWith('+46701234567', 'se3', 'Driver@Example.com');
    expect(signIn).toHaveBeenCalledWith('+46701234567');
    expect(navigation.navigate).toHaveBeenCalledWith('Verify', {
      login: '070 123 45 67',
      username: '+46701234567',
      countryCode: 'SE',
      from: 'Signup',
    });
  });

  it('a taken number offers the log-in with the number filled in', async () => {
    mocked(signUp).mockRejectedValue(new AuthError('User already exists', 'USER_EXISTS'));
    const { navigation } = open({ countryCode: 'SE' });
    fill('signup-email', 'driver@example.com');
    fill('signup-phone', '70 123 45 67');
    fireEvent.press(screen.getByTestId('signup-continue'));
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))).toEqual([
        {
          title: 'User exists',
          message: 'User already exists. Please log in.',
          buttons: ['Log in', 'Cancel'],
        },
      ]),
    );
    expect(events()).toContain('user_already_exists');
    pressAlertButton(mocked(showAlert), 'Log in');
    expect(navigation.push).toHaveBeenCalledWith('LogIn', {
      countryCode: 'SE',
      phoneNumber: '70 123 45 67',
    });
    expect(screen.getByTestId('signup-continue')).not.toBeDisabled();
  });

  it('a sign-in that fails after the sign-up shows "Error"', async () => {
    mocked(signIn).mockRejectedValue(new AuthError('down'));
    open({ countryCode: 'SE' });
    fill('signup-email', 'driver@example.com');
    fill('signup-phone', '70 123 45 67');
    fireEvent.press(screen.getByTestId('signup-continue'));
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))[0]).toMatchObject({
        title: 'Error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
  });

  it('logs the first typing of each field once per visit', () => {
    open();
    fill('signup-email', 'a');
    fill('signup-email', '');
    fill('signup-email', 'b');
    fill('signup-phone', '1');
    expect(events()).toEqual([
      'signup_screen_view',
      'signup_email_typing_start',
      'signup_phone_typing_start',
    ]);
  });
});

describe('LogIn', () => {
  function open(params?: { countryCode?: string; phoneNumber?: string }) {
    const view = screenProps('LogIn', params);
    renderWithProviders(<LogIn {...view.props} />);
    return view;
  }

  it('starts with the number it was given and asks for a code under the E.164 number', async () => {
    const { navigation } = open({ countryCode: 'SE', phoneNumber: '070-123 45 67' });
    expect(events()).toEqual(['login_screen_view']);
    expect(screen.getByTestId('login-phone').props.value).toBe('070-123 45 67');
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(signIn).toHaveBeenCalledWith('+46701234567');
    expect(navigation.navigate).toHaveBeenCalledWith('Verify', {
      login: '070-123 45 67',
      countryCode: 'SE',
      from: 'Login',
      username: '+46701234567',
    });
  });

  it('marks an invalid number and sends nothing', () => {
    open({ countryCode: 'DK' });
    fill('login-phone', '123');
    fireEvent.press(screen.getByTestId('login-continue'));
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('any failure, also an unknown number, asks to check the number', async () => {
    mocked(signIn).mockRejectedValue(new AuthError('no user', 'USER_NOT_FOUND'));
    open({ countryCode: 'DK' });
    fill('login-phone', '20 12 34 56');
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))).toEqual([
        {
          title: 'Something went wrong',
          message: 'Please check your number and try again.',
          buttons: undefined,
        },
      ]),
    );
  });
});
