import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/app/config';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { getInstalledBuild, getInstalledVersion } from '@/services/force-update';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});

/** "Ondeva v4.2.0 build 412"; without " build" where the build number is unknown (the browser). */
export function versionLine(appName: string, version: string | null, build: string | null): string {
  return `${appName} v${version ?? ''}${build ? ` build ${build}` : ''}`;
}

/** The edition's name with the installed version and build, and the way to the licences. */
export function AppVersion() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { appName } = useAppConfig();
  const { theme } = useTheme();
  const color = { color: theme.colors.onPrimarySurface };
  return (
    <View style={styles.row}>
      <Text.Body type="14.Medium" style={color} testID="menu-app-version">
        {versionLine(appName, getInstalledVersion(), getInstalledBuild())}
      </Text.Body>
      <Text.Body
        type="14.Medium"
        style={[color, styles.link]}
        accessibilityRole="link"
        testID="menu-licenses"
        onPress={() => navigation.navigate('Licenses')}
      >
        {t('menu.licenses')}
      </Text.Body>
    </View>
  );
}
