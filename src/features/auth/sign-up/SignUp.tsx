import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useServiceProvider } from '@/app/store';
import { FormLayout } from '@/features/auth/form-layout';
import { isLoginValid, phoneUserName } from '@/features/auth/login-functions';
import { PhoneField, useFormCountryCode } from '@/features/auth/phone-field';
import { Terms } from '@/features/auth/terms';
import { logAnalyticsEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { signIn, signUp } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { TextInput } from '@/ui/controls/text-input';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

const SIGN_UP_EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    intro: { color: colors.onBackground },
    fields: { gap: spacing.xl },
    spacer: { flexGrow: 1 },
  });

/** Route "SignUp": a new driver of the main edition gives an e-mail address and a phone number. */
export function SignUp({ navigation, route }: RootStackScreenProps<'SignUp'>) {
  const styles = useThemedStyles(createStyles);
  const countryCode = useFormCountryCode(route.params?.countryCode);
  const serviceProvider = useServiceProvider();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const [loading, setLoading] = useState(false);
  const typingLogged = useRef({ email: false, phone: false });

  useEffect(() => {
    void logAnalyticsEvent('signup_screen_view');
  }, []);
  // Back, close and the switch to the log-in all take this screen off the stack; "Verify" keeps it.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void logAnalyticsEvent('signup_exit')),
    [navigation],
  );

  const typed = (field: 'email' | 'phone', text: string) => {
    if (text !== '' && !typingLogged.current[field]) {
      typingLogged.current[field] = true;
      void logAnalyticsEvent(`signup_${field}_typing_start`);
    }
  };

  const onContinue = async () => {
    void logAnalyticsEvent('signup_continue_press');
    const phoneInvalid = !isLoginValid({ loginType: 'phone', login: phone, countryCode });
    const emailInvalid = !SIGN_UP_EMAIL_PATTERN.test(email);
    setPhoneError(phoneInvalid);
    setEmailError(emailInvalid);
    if (phoneInvalid || emailInvalid) return;
    const username = phoneUserName(countryCode, phone);
    setLoading(true);
    try {
      await signUp(username, serviceProvider, email);
      await signIn(username);
      navigation.navigate('Verify', { login: phone, username, countryCode, from: 'Signup' });
    } catch (error) {
      if (error instanceof AuthError && error.code === 'USER_EXISTS') {
        void logAnalyticsEvent('user_already_exists');
        showAlert('User exists', 'User already exists. Please log in.', [
          {
            text: 'Log in',
            onPress: () => navigation.push('LogIn', { countryCode, phoneNumber: phone }),
          },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } else {
        showAlert('Error', 'Something went wrong. Please try again later.');
      }
    } finally {
      setLoading(false);
    }
  };

  return (
    <FormLayout
      testID="screen-SignUp"
      action={{
        text: 'Have an account?',
        actionText: 'Log in',
        icon: 'log-in',
        onPress: () => navigation.replace('LogIn'),
      }}
    >
      <Text.Body type="16.Medium" style={styles.intro}>
        In order to get the best experience, we kindly ask you to share your e-mail address and
        phone number.
      </Text.Body>
      <View style={styles.fields}>
        <TextInput
          testID="signup-email"
          header="E-mail address"
          placeholder="name@example.com"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCorrect={false}
          autoCapitalize="none"
          value={email}
          error={emailError}
          onChangeText={(text) => {
            setEmail(text);
            typed('email', text);
          }}
        />
        <PhoneField
          testID="signup-phone"
          countryCode={countryCode}
          value={phone}
          error={phoneError}
          onChangeText={(text) => {
            setPhone(text);
            typed('phone', text);
          }}
        />
      </View>
      <View style={styles.spacer} />
      <Button
        testID="signup-continue"
        title="Continue"
        disabled={email === '' || phone === ''}
        loading={loading}
        onPress={onContinue}
      />
      <Terms />
    </FormLayout>
  );
}
