import { StyleSheet, Text } from 'react-native';

import type { LoginNavigation } from '../registry/types';

import { LOGIN_COLOURS } from './loginColours';

/** The host of a login address, or nothing when there is none or it does not parse. */
export function loginHost(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '500', color: LOGIN_COLOURS.text },
});

/** The header title of a web login: the login page's host, "Connecting..." until there is one. */
export function IntegrationLoginTitle({ url }: { url?: string }) {
  return (
    <Text
      testID="integration-login-title"
      numberOfLines={1}
      ellipsizeMode="tail"
      allowFontScaling={false}
      style={styles.title}
    >
      {loginHost(url) ?? 'Connecting...'}
    </Text>
  );
}

/** Gives the login step a black header titled with the login page's host, its buttons white. */
export function setNavigationOptions(navigation: Pick<LoginNavigation, 'setOptions'>, url: string) {
  navigation.setOptions({
    headerStyle: { backgroundColor: LOGIN_COLOURS.background },
    headerTintColor: LOGIN_COLOURS.text,
    headerTitle: () => <IntegrationLoginTitle url={url} />,
  });
}
