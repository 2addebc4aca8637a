import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOGIN_COLOURS } from './loginColours';
import type { OemLoginBaseProps } from './oemLoginBaseProps';

export type { OemLoginBaseProps };

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: LOGIN_COLOURS.background },
  webView: { flex: 1, backgroundColor: LOGIN_COLOURS.background },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export function WebViewSpinner() {
  return (
    <View style={styles.spinner} testID="web-view-spinner">
      <ActivityIndicator size="large" color="#FFF" />
    </View>
  );
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Runs the maker's script only on its own login origin. */
export function guardedScript(script: string | undefined, url: string): string | undefined {
  const origin = originOf(url);
  if (!script || !origin) return undefined;
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;
}

/** The maker's login page in an embedded web view under a black header. */
export function OemLoginBase({ url, onShouldStartLoad, webViewConfig = {} }: OemLoginBaseProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { incognito, whitelist, injectedScript } = webViewConfig;
  return (
    <View style={[styles.host, { paddingTop: headerHeight }]} testID="oem-login">
      {url ? (
        <WebView
          testID="oem-login-web-view"
          style={styles.webView}
          source={{ uri: url }}
          incognito={!!incognito}
          javaScriptEnabled
          startInLoadingState
          renderLoading={() => <WebViewSpinner />}
          onShouldStartLoadWithRequest={onShouldStartLoad}
          originWhitelist={whitelist ? ['https://*', `${whitelist}*`] : ['https://*']}
          thirdPartyCookiesEnabled
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          injectedJavaScript={guardedScript(injectedScript, url)}
        />
      ) : null}
    </View>
  );
}
