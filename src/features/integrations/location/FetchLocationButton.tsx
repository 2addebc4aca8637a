import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type FetchLocationButtonProps = { onPress: () => void; loading?: boolean };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: 58,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      backgroundColor: colors.secondaryContainer,
      borderRadius: radius.md,
    },
    texts: { flex: 1 },
    text: { color: colors.onSecondaryContainer },
  });

/** The sheet's row that takes the vehicle's present position; it stays pressable while it runs. */
export function FetchLocationButton({ onPress, loading = false }: FetchLocationButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="fetch-location-button"
    >
      <Icon name="coordinates" size="md" color={colors.onSecondaryContainer} />
      <View style={styles.texts}>
        <Text.Body type="14.Bold" style={styles.text}>
          {t('modals.reset_location')}
        </Text.Body>
        <Text.Body type="12.Medium" numberOfLines={1} style={styles.text}>
          {t('modals.current_location')}
        </Text.Body>
      </View>
      {loading ? (
        <ActivityIndicator color={colors.onSecondaryContainer} testID="fetch-location-spinner" />
      ) : (
        <Icon name="chevron-right" size="md" color={colors.onSecondaryContainer} />
      )}
    </Pressable>
  );
}
