import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/app/config';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { FormLayout } from '@/features/auth/form-layout';
import { isLoginValid, phoneUserName } from '@/features/auth/login-functions';
import { PhoneField } from '@/features/auth/phone-field';
import { useTranslation } from '@/i18n';
import { AuthError } from '@/services/auth';
import { signIn } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { TextInput } from '@/ui/controls/text-input';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    text: { color: colors.onBackground },
    spacer: { flexGrow: 1 },
  });

/** Route "BusinessSignIn": a customer of a business asks for a code with the login. */
export function BusinessSignIn({ navigation, route }: RootStackScreenProps<'BusinessSignIn'>) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const { loginType } = useAppConfig();
  const countryCode = route.params?.countryCode ?? '';
  const [login, setLogin] = useState(() => route.params?.phoneNumber ?? route.params?.email ?? '');
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  const phone = loginType === 'phone';
  const header = t(phone ? 'commons.phone_number' : 'commons.email_address');

  const onContinue = async () => {
    if (!isLoginValid({ loginType, login, countryCode })) {
      setError(true);
      return;
    }
    const username = phone ? phoneUserName(countryCode, login) : login;
    setLoading(true);
    try {
      await signIn(username);
      navigation.navigate('Verify', { login, countryCode, from: 'BusinessSignin', username });
    } catch (failure) {
      if (failure instanceof AuthError && failure.code === 'USER_NOT_FOUND') {
        showAlert(t('alerts.business_user_not_found'), t('alerts.business_user_not_found_text'));
      } else {
        showAlert(t('auth_flow.something_went_wrong'), t('auth_flow.check_your_login'));
      }
    } finally {
      setLoading(false);
    }
  };

  const fieldProps = {
    testID: 'business-sign-in-login',
    header,
    value: login,
    error,
    autoCorrect: false,
    onChangeText: (text: string) => {
      setLogin(text);
      setError(false);
    },
  };
  return (
    <FormLayout
      testID="screen-BusinessSignIn"
      action={{
        text: t('auth_flow.no_account_yet'),
        actionText: t('auth_flow.sign_up'),
        icon: 'sign-up',
        onPress: () => navigation.replace('BusinessCodeEntry'),
      }}
    >
      <Text.Body type="16.Medium" style={styles.text}>
        {t('auth_flow.sign_in_title', { type: header })}
      </Text.Body>
      {phone ? (
        <PhoneField {...fieldProps} countryCode={countryCode} />
      ) : (
        <TextInput
          {...fieldProps}
          placeholder="name@company.com"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
        />
      )}
      <View style={styles.spacer} />
      <Button
        testID="business-sign-in-continue"
        title={t('commons.continue')}
        disabled={login === ''}
        loading={loading}
        onPress={onContinue}
      />
    </FormLayout>
  );
}
