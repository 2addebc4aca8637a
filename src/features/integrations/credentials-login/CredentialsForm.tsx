import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIntegrationSubmit } from '../data/useIntegrationSubmit';
import type { LoginScreenProps } from '../registry/types';
import { CredentialsLoginBase } from './CredentialsLoginBase';

export type CredentialsFormProps = LoginScreenProps & {
  title: string;
  /** Whether every field holds what Continue needs. */
  ready: boolean;
  /** What the form sends as `cred_user` and `cred_pass`. */
  credentials: () => { user: string; pass: string };
  /** The fields, in a column 12 apart. */
  fields: ReactNode;
  /** Drawn under the fields (a consent row). */
  children?: ReactNode;
};

const styles = StyleSheet.create({ fields: { gap: 12 } });

/** A maker login form: its fields, and Continue sending them once ready (disabled while a link runs). */
export function CredentialsForm({
  title,
  route,
  navigation,
  ready,
  credentials,
  fields,
  children,
}: CredentialsFormProps) {
  const { submitWithCredentials, loading } = useIntegrationSubmit({ navigation, title });
  const submit = () => {
    if (!ready || loading) return;
    void submitWithCredentials({ brand: route.params.id, ...credentials() });
  };
  return (
    <CredentialsLoginBase
      title={title}
      onSubmit={submit}
      buttonDisabled={!ready || loading}
      buttonLoading={loading}
    >
      <View style={styles.fields}>{fields}</View>
      {children}
    </CredentialsLoginBase>
  );
}
