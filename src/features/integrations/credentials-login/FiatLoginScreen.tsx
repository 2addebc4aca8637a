import { useState } from 'react';

import type { LoginScreenProps } from '../registry/types';
import { ConsentRow } from './ConsentRow';
import { CredentialsForm } from './CredentialsForm';
import { PASSWORD_FIELD_PROPS } from './CredentialsLogin';
import { TextInputV2 } from './TextInputV2';

export const PIN_CONSENT_TEXT =
  'I agree to securely storing my PIN for smart charging. Other credentials will not be saved.';

/** "fiat": user name, password and PIN, sent as the password, one space and the PIN. */
export function FiatLoginScreen({
  title,
  route,
  navigation,
}: LoginScreenProps & { title: string }) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [consent, setConsent] = useState(false);
  const ready = user !== '' && password !== '' && pin !== '' && consent;

  return (
    <CredentialsForm
      title={title}
      route={route}
      navigation={navigation}
      ready={ready}
      credentials={() => ({ user, pass: `${password} ${pin}` })}
      fields={
        <>
          <TextInputV2
            testID="fiat-login-user"
            headerText="Username"
            placeholder="driver2024"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            inputMode="text"
            value={user}
            onChangeText={setUser}
          />
          <TextInputV2
            testID="fiat-login-password"
            {...PASSWORD_FIELD_PROPS}
            value={password}
            onChangeText={setPassword}
          />
          <TextInputV2
            testID="fiat-login-pin"
            headerText="Pin Code"
            placeholder="1234"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            inputMode="numeric"
            value={pin}
            onChangeText={setPin}
          />
        </>
      }
    >
      <ConsentRow
        text={PIN_CONSENT_TEXT}
        checked={consent}
        onToggle={() => setConsent((on) => !on)}
      />
    </CredentialsForm>
  );
}
