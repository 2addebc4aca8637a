import { useState } from 'react';

import type { LoginScreenProps } from '../registry/types';
import { CredentialsForm } from './CredentialsForm';
import { TextInputV2 } from './TextInputV2';

/** Both fields: plain text, nothing filled in or corrected by the system. */
const PLAIN_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  textContentType: 'none',
  inputMode: 'text',
} as const;

/** "solaredge": the site id and the site's API key (shown while typed). */
export function SolarEdgeLoginScreen({
  title,
  route,
  navigation,
}: LoginScreenProps & { title: string }) {
  const [siteId, setSiteId] = useState('');
  const [apiKey, setApiKey] = useState('');
  return (
    <CredentialsForm
      title={title}
      route={route}
      navigation={navigation}
      ready={siteId !== '' && apiKey !== ''}
      credentials={() => ({ user: siteId, pass: apiKey })}
      fields={
        <>
          <TextInputV2
            testID="solaredge-login-site"
            headerText="Site ID"
            placeholder="e.g. 1234567"
            {...PLAIN_FIELD}
            value={siteId}
            onChangeText={setSiteId}
          />
          <TextInputV2
            testID="solaredge-login-key"
            headerText="API Key"
            placeholder="e.g. QW7RTK2PLM9XBV4HCZ8NDJ3FYG6SAE5U"
            {...PLAIN_FIELD}
            value={apiKey}
            onChangeText={setApiKey}
          />
        </>
      }
    />
  );
}
