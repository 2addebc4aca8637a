import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { Pulse, SkeletonBar } from '../skeleton';

export const createSavingsStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: { flex: 1, borderRadius: radius.lg, padding: spacing.md, minHeight: 122 },
    plain: { backgroundColor: colors.primarySurface },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    faded: { opacity: 0.7 },
    label: { color: colors.onPrimarySurface, opacity: 0.7 },
    valueBar: { marginVertical: spacing.sm },
  });

/** The savings card while its vehicle loads. */
export function SavingsCardSkeleton() {
  const styles = useThemedStyles(createSavingsStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  return (
    <View testID="savings-card-skeleton" style={[styles.card, styles.plain]}>
      <View style={styles.header}>
        <Text.Label type="11" style={styles.label}>
          {t('savings_card.title')}
        </Text.Label>
        <Icon name="chevron-right" size="sm" color={colors.onPrimarySurface} />
      </View>
      <Pulse>
        <SkeletonBar width="100%" height={40} style={styles.valueBar} />
        <SkeletonBar width="60%" height={18} style={styles.faded} />
      </Pulse>
    </View>
  );
}
