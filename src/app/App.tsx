import { StyleSheet, Text, View } from 'react-native';

import { AppConfigProvider, useAppConfig } from '@/app/config';

// Temporary root until the entry and its root layers are built.
function EditionName() {
  const { appName } = useAppConfig();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {appName}
      </Text>
    </View>
  );
}

export default function App() {
  return (
    <AppConfigProvider>
      <EditionName />
    </AppConfigProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#101820' },
  title: { color: '#ffffff', fontSize: 32 },
});
