import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { logger } from '@/services/logger';
import { hasAllowedScheme } from '@/services/support';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';
import { Screen } from '@/ui/controls/screen';

import { licenseRows, type LicenseRow } from './licenseEntries';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    list: { paddingHorizontal: spacing.lg, gap: 6 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    texts: { flexShrink: 1 },
    name: { color: colors.onPrimarySurface },
    detail: { color: colors.onPrimarySurfaceFaded },
    chevron: { color: colors.onPrimarySurface },
  });

/** Opens a package's repository in the browser; only web addresses are opened. */
function openRepository(url: string) {
  if (!hasAllowedScheme(url)) return;
  Linking.openURL(url).catch((error: unknown) => {
    logger.warn('Could not open a repository address', error);
  });
}

function LicenseItem({ row }: { row: LicenseRow }) {
  const styles = useThemedStyles(createStyles);
  const { repository, licenses } = row.licenseSpecs;
  return (
    <TouchableOpacity
      testID={`license-${row.key}`}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => openRepository(repository)}
    >
      <View style={styles.texts}>
        <Text.Body type="14.Medium" style={styles.name}>
          {row.name}
        </Text.Body>
        <Text.Body type="12.Medium" style={styles.detail}>
          {`${row.version}  - ${licenses}`}
        </Text.Body>
      </View>
      {repository ? <Icon name="chevron-right" size="sm" color={styles.chevron.color} /> : null}
    </TouchableOpacity>
  );
}

/** Route "Licenses": the open-source packages the app is built with, each opening its repository. */
export function Licenses(_props: RootStackScreenProps<'Licenses'>) {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen scrollable contentContainerStyle={styles.list}>
      {licenseRows.map((row) => (
        <LicenseItem key={row.key} row={row} />
      ))}
    </Screen>
  );
}
