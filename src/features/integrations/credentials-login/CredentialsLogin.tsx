import { useState } from 'react';
import { Platform } from 'react-native';

import { useTranslation } from '@/i18n';
import { Tooltip } from '@/ui/controls/tooltip';
import { useTheme } from '@/ui/theme';

import type { CredentialLoginOptions, LoginScreenProps } from '../registry/types';
import { ConsentRow } from './ConsentRow';
import { CredentialsForm } from './CredentialsForm';
import { TextInputV2, type TextInputV2Props } from './TextInputV2';

export type CredentialsLoginProps = LoginScreenProps & {
  title: string;
  options?: CredentialLoginOptions;
};

/** Something, the at sign, something, a full stop, something; nothing of it white space or "@". */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The error of the first field when it loses focus: none for a user name or an empty field. */
export function validateEmail(text: string, useUsername: boolean): string {
  if (useUsername || text === '' || EMAIL_FORM.test(text)) return '';
  return 'Invalid email address';
}

/** The password field's settings, shared by the forms that ask for one. */
export const PASSWORD_FIELD_PROPS: TextInputV2Props = {
  headerText: 'Password',
  placeholder: 'Password',
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  importantForAutofill: 'yes',
  ...(Platform.OS === 'android'
    ? { autoComplete: 'password', textContentType: 'none' }
    : { textContentType: 'password' }),
};

/** The maker account's e-mail address or user name and password, with a consent box where required. */
export function CredentialsLogin({ title, options, route, navigation }: CredentialsLoginProps) {
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const useUsername = options?.useUsername === true;
  const requireConsent = options?.requireConsent === true;
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [consent, setConsent] = useState(false);
  const ready = user !== '' && password !== '' && error === '' && (!requireConsent || consent);

  return (
    <CredentialsForm
      title={title}
      route={route}
      navigation={navigation}
      ready={ready}
      credentials={() => ({ user, pass: password })}
      fields={
        <>
          <TextInputV2
            testID="credentials-login-user"
            headerText={useUsername ? 'Username' : 'Email address'}
            placeholder={useUsername ? 'driver2024' : 'name@example.com'}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={useUsername ? 'username' : 'email'}
            inputMode={useUsername ? 'text' : 'email'}
            importantForAutofill="yes"
            value={user}
            onChangeText={setUser}
            onBlur={() => setError(validateEmail(user, useUsername))}
            error={error}
          />
          <TextInputV2
            testID="credentials-login-password"
            {...PASSWORD_FIELD_PROPS}
            value={password}
            onChangeText={setPassword}
          />
        </>
      }
    >
      {requireConsent ? (
        <ConsentRow
          text={t('connection_flow.consentRequired.label')}
          checked={consent}
          onToggle={() => setConsent((on) => !on)}
        >
          <Tooltip name="consent" size="xs-sm" color={colors.onPrimarySurfaceFaded} />
        </ConsentRow>
      ) : null}
    </CredentialsForm>
  );
}
