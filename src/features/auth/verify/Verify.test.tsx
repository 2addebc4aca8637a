import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppConfig } from '@/app/config';
import { useUserStore } from '@/app/store';
import { alertsOf, screenProps } from '@/features/auth/testing/screenProps';
import { logAnalyticsEvent, logMarketingEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { resendBusinessSignup, signIn, verifyOTP } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { renderWithProviders } from '@/testing/render';

import { Verify } from './Verify';
import { verifyCode } from './verifyCode';

jest.mock('@/services/auth/signInFlows', () => ({
  verifyOTP: jest.fn(),
  signIn: jest.fn(),
  resendBusinessSignup: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({
  logAnalyticsEvent: jest.fn(),
  logMarketingEvent: jest.fn(async () => {}),
}));
jest.mock('@/services/support', () => ({ showAlert: jest.fn() }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const PHONE_EDITION: Partial<AppConfig> = { loginType: 'phone', appName: 'Ondeva' };
/** A verified code leaves Home alone on the stack, nothing of the sign-in behind it. */
const HOME_ALONE = expect.objectContaining({
  index: 0,
  routes: [expect.objectContaining({ name: 'Home' })],
});

function open(
  params: Partial<Parameters<typeof screenProps<'Verify'>>[1]> = {},
  edition: Partial<AppConfig> = PHONE_EDITION,
) {
  const view = screenProps('Verify', {
    login: '70 123 45 67',
    username: '+46701234567',
    from: 'Login',
    countryCode: 'SE',
    ...params,
  } as never);
  renderWithProviders(<Verify {...view.props} />, { edition });
  return view;
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
const events = () => mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.clearAllMocks();
  mocked(verifyOTP).mockResolvedValue(undefined);
  useUserStore.setState({ authStatus: 'unauthenticated' });
});

describe('verifyCode', () => {
  it.each([
    ['Signup', 'signin'],
    ['Login', 'signin'],
    ['BusinessSignin', 'signin'],
    ['BusinessSignup', 'signup'],
  ])('%s confirms with the %s flow', async (from, flow) => {
    await verifyCode(from, 'user', '123456');
    expect(verifyOTP).toHaveBeenCalledWith(flow, 'user', '123456');
  });

  it('refuses a source it does not know', async () => {
    await expect(verifyCode('Menu', 'user', '123456')).rejects.toThrow(
      'Not known source for verifying the code Menu',
    );
    expect(verifyOTP).not.toHaveBeenCalled();
  });
});

describe('Verify', () => {
  it.each([
    ['phone', 'SE', '+46 70 123 45 67'],
    ['phone', undefined, ' 70 123 45 67'],
    ['email', 'SE', '70 123 45 67'],
  ] as const)(
    'in the %s login type with country %s shows "%s"',
    (loginType, countryCode, expected) => {
      open({ countryCode }, { loginType });
      const shown = screen.getByTestId('verify-destination');
      expect(shown.props.children).toBe(expected);
      // A long address shrinks to the line rather than running off both sides.
      expect(shown.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
      expect(events()).toEqual(['verify_code_screen_view']);
    },
  );

  it('a log-in that verifies signs in, logs the event and leaves Home alone on the stack', async () => {
    const { navigation } = open();
    typeCode('123456');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE));
    expect(verifyOTP).toHaveBeenCalledTimes(1);
    expect(verifyOTP).toHaveBeenCalledWith('signin', '+46701234567', '123456');
    expect(useUserStore.getState().authStatus).toBe('authenticated');
    expect(events()).toEqual([
      'verify_code_screen_view',
      'verification_code_entered',
      'user_logged_in',
    ]);
    expect(logMarketingEvent).not.toHaveBeenCalled();
  });

  it('a phone sign-up sends the marketing event with the number as typed', async () => {
    const { navigation } = open({ from: 'Signup' });
    typeCode('123456');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE));
    expect(events()).toContain('user_signed_up');
    expect(logMarketingEvent).toHaveBeenCalledWith('af_complete_registration', {
      af_PhoneNumber: '70 123 45 67',
    });
  });

  it('no code, password or token reaches analytics', async () => {
    open({ from: 'BusinessSignup', login: 'a@b.se', username: 'uuid' });
    typeCode('987654');
    await waitFor(() => expect(events()).toContain('business_signed_up'));
    expect(JSON.stringify(mocked(logAnalyticsEvent).mock.calls)).not.toContain('987654');
  });

  it('a rejected code keeps the digits and starts no new check until one is edited', async () => {
    mocked(verifyOTP).mockRejectedValueOnce(new AuthError('no match', 'INVALID_OTP'));
    const { navigation } = open();
    typeCode('111111');
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))).toEqual([
        {
          title: 'Verification error',
          message: 'The code does not match. Please try again.',
          buttons: undefined,
        },
      ]),
    );
    expect(screen.getByTestId('otp-input').props.value).toBe('111111');
    expect(useUserStore.getState().authStatus).toBe('unauthenticated');
    typeCode('111111');
    expect(verifyOTP).toHaveBeenCalledTimes(1);
    typeCode('11111');
    typeCode('111112');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(HOME_ALONE));
    expect(verifyOTP).toHaveBeenCalledTimes(2);
    expect(verifyOTP).toHaveBeenLastCalledWith('signin', '+46701234567', '111112');
  });

  it('any other failure shows "Something went wrong" with no message', async () => {
    mocked(verifyOTP).mockRejectedValueOnce(new AuthError('down', 'UNKNOWN_ERROR'));
    const { navigation } = open();
    typeCode('123456');
    await waitFor(() =>
      expect(alertsOf(mocked(showAlert))[0]).toMatchObject({
        title: 'Something went wrong',
        message: '',
      }),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  describe('resending', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    // Each second's timer is set when the screen has drawn the previous value.
    const advanceSeconds = (seconds: number) => {
      for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
    };
    const countdownText = () => screen.queryByTestId('verify-countdown');
    const resendDisabled = () =>
      screen.getByTestId('verify-resend').props.accessibilityState.disabled;

    it('counts down from 30 s to 1 s, then enables "Send again"', () => {
      open();
      expect(countdownText()).toHaveTextContent('in 30s');
      expect(resendDisabled()).toBe(true);
      advanceSeconds(29);
      expect(countdownText()).toHaveTextContent('in 1s');
      fireEvent.press(screen.getByTestId('verify-resend'));
      expect(signIn).not.toHaveBeenCalled();
      advanceSeconds(1);
      expect(countdownText()).toBeNull();
      expect(resendDisabled()).toBe(false);
    });

    it.each([
      ['Login', signIn],
      ['BusinessSignin', signIn],
      ['BusinessSignup', resendBusinessSignup],
    ])('from %s asks again and restarts the countdown at 30 s', async (from, send) => {
      mocked(send).mockResolvedValue({});
      open({ from: from as never });
      advanceSeconds(30);
      fireEvent.press(screen.getByTestId('verify-resend'));
      expect(events()).toContain('verification_resend_press');
      expect(countdownText()).toHaveTextContent('in 30s');
      await act(async () => {});
      expect(send).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledWith('+46701234567');
      advanceSeconds(10);
      expect(countdownText()).toHaveTextContent('in 20s');
    });

    it('a failed request enables the link again at once and says so', async () => {
      mocked(signIn).mockRejectedValue(new AuthError('down'));
      open();
      advanceSeconds(30);
      fireEvent.press(screen.getByTestId('verify-resend'));
      await act(async () => {});
      expect(countdownText()).toBeNull();
      expect(resendDisabled()).toBe(false);
      expect(alertsOf(mocked(showAlert))).toEqual([
        {
          title: 'Something went wrong',
          message: 'Please check your number and try again.',
          buttons: undefined,
        },
      ]);
    });

    it('stops its timer when the screen closes', () => {
      const before = jest.getTimerCount();
      open();
      screen.unmount();
      expect(jest.getTimerCount()).toBe(before);
    });
  });
});
