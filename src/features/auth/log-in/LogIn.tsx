import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { FormLayout } from '@/features/auth/form-layout';
import { isLoginValid, phoneUserName } from '@/features/auth/login-functions';
import { PhoneField, useFormCountryCode } from '@/features/auth/phone-field';
import { logAnalyticsEvent } from '@/services/analytics';
import { signIn } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    intro: { color: colors.onBackground },
    spacer: { flexGrow: 1 },
  });

/** Route "LogIn": a driver of the main edition asks for a code with the phone number. */
export function LogIn({ navigation, route }: RootStackScreenProps<'LogIn'>) {
  const styles = useThemedStyles(createStyles);
  const countryCode = useFormCountryCode(route.params?.countryCode);
  const [phone, setPhone] = useState(route.params?.phoneNumber ?? '');
  const [phoneError, setPhoneError] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void logAnalyticsEvent('login_screen_view');
  }, []);

  const onContinue = async () => {
    const invalid = !isLoginValid({ loginType: 'phone', login: phone, countryCode });
    setPhoneError(invalid);
    if (invalid) return;
    const username = phoneUserName(countryCode, phone);
    setLoading(true);
    try {
      await signIn(username);
      navigation.navigate('Verify', { login: phone, countryCode, from: 'Login', username });
    } catch {
      showAlert('Something went wrong', 'Please check your number and try again.');
    } finally {
      setLoading(false);
    }
  };

  return (
    <FormLayout
      testID="screen-LogIn"
      action={{
        text: 'No account yet?',
        actionText: 'Sign up',
        icon: 'sign-up',
        onPress: () => navigation.replace('SignUp'),
      }}
    >
      <Text.Body type="16.Medium" style={styles.intro}>
        Enter your phone number to get a verification code
      </Text.Body>
      <PhoneField
        testID="login-phone"
        countryCode={countryCode}
        value={phone}
        error={phoneError}
        onChangeText={setPhone}
      />
      <View style={styles.spacer} />
      <Button
        testID="login-continue"
        title="Continue"
        disabled={phone === ''}
        loading={loading}
        onPress={onContinue}
      />
    </FormLayout>
  );
}
