import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { resetToHome } from '@/app/navigation/resetToHome';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAppConfig } from '@/app/config';
import { useUserStore } from '@/app/store';
import { findDialCode } from '@/features/auth/login-functions';
import { OTPInput } from '@/features/auth/otp-input';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent, logMarketingEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { resendBusinessSignup, signIn } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { RESEND_COUNTDOWN_SECONDS, useCountdown } from './useCountdown';
import { verifyCode } from './verifyCode';

export const CODE_LENGTH = 6;

const SIGNED_IN_EVENTS = {
  BusinessSignup: 'business_signed_up',
  BusinessSignin: 'business_signed_in',
  Signup: 'user_signed_up',
  Login: 'user_logged_in',
} as const;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', gap: spacing.xl, paddingTop: spacing.xl },
    // As wide as the screen's padding allows, so a long address shrinks to it.
    texts: {
      alignSelf: 'stretch',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.lg,
    },
    destination: { alignSelf: 'stretch' },
    text: { color: colors.onBackground },
    resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    faded: { opacity: 0.5 },
  });

/** Route "Verify": the six-digit code that ends every sign-in and sign-up. */
export function Verify({ navigation, route }: RootStackScreenProps<'Verify'>) {
  const { login, username, from, countryCode } = route.params;
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const { loginType } = useAppConfig();
  const setAuthStatus = useUserStore((state) => state.setAuthStatus);
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useCountdown();

  useEffect(() => {
    void logAnalyticsEvent('verify_code_screen_view');
  }, []);

  const destination =
    loginType === 'phone' ? `${countryCode ? findDialCode(countryCode) : ''} ${login}` : login;

  const onFilled = useCallback(
    async (filledCode: string) => {
      void logAnalyticsEvent('verification_code_entered');
      try {
        await verifyCode(from, username, filledCode);
      } catch (error) {
        if (error instanceof AuthError && error.code === 'INVALID_OTP') {
          showAlert(t('auth_flow.verification_error'), t('auth_flow.verification_error_text'));
        } else {
          showAlert(t('auth_flow.something_went_wrong'), '');
        }
        return;
      }
      setAuthStatus('authenticated');
      void logAnalyticsEvent(SIGNED_IN_EVENTS[from]);
      if (from === 'Signup' && loginType === 'phone') {
        await logMarketingEvent('af_complete_registration', { af_PhoneNumber: login });
      }
      // Nothing of the sign-in (its filled forms) stays behind Home.
      resetToHome(navigation);
    },
    [from, username, login, loginType, navigation, setAuthStatus, t],
  );

  const resend = async () => {
    if (countdown > 0) return;
    void logAnalyticsEvent('verification_resend_press');
    setCountdown(RESEND_COUNTDOWN_SECONDS);
    try {
      if (from === 'BusinessSignup') await resendBusinessSignup(username);
      else await signIn(username);
    } catch {
      setCountdown(0);
      showAlert(t('auth_flow.something_went_wrong'), 'Please check your number and try again.');
    }
  };

  const waiting = countdown > 0;
  return (
    <Screen>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.body} testID="screen-Verify">
          <Text.Title type="22" align="center" style={styles.text}>
            {t('auth_flow.otp_code_message')}
          </Text.Title>
          <View style={styles.texts}>
            <Text.Body type="14.Medium" align="center" style={styles.text}>
              {t('auth_flow.otp_code_sent_message')}
            </Text.Body>
            <Text.Body
              type="14.Bold"
              align="center"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.text, styles.destination]}
              testID="verify-destination"
            >
              {destination}
            </Text.Body>
          </View>
          <OTPInput code={code} setCode={setCode} maximumLength={CODE_LENGTH} onFilled={onFilled} />
          <View style={styles.resendRow}>
            <Text.Body type="14.Medium" style={styles.text}>
              {`${t('auth_flow.didnt_receive_code')} `}
            </Text.Body>
            <Pressable
              testID="verify-resend"
              accessibilityRole="link"
              aria-disabled={waiting}
              disabled={waiting}
              onPress={resend}
              style={waiting && styles.faded}
            >
              <Text.Body type="14.Bold" asLink>
                {t('auth_flow.resend_code')}
              </Text.Body>
            </Pressable>
            {waiting ? (
              <Text.Body type="14.Medium" style={styles.text} testID="verify-countdown">
                {` ${t('auth_flow.in')} ${countdown}s`}
              </Text.Body>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Screen>
  );
}
