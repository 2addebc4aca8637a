import { StyleSheet, Text, View } from 'react-native';

import type { OemLoginBaseProps } from './oemLoginBaseProps';

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
});

/**
 * A browser has no embedded web view that could follow the maker's login:
 * the web login is connected from the phone app.
 */
export function OemLoginBase({ url }: OemLoginBaseProps) {
  return (
    <View style={styles.host} testID="oem-login">
      {url ? (
        <Text style={styles.text} testID="oem-login-phone-only">
          This maker is connected from the phone app.
        </Text>
      ) : null}
    </View>
  );
}
