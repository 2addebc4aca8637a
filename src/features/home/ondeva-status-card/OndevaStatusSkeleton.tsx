import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { Pulse, SkeletonBar } from '../skeleton';

export const createCardStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.xs,
      minHeight: 122,
    },
    placeholder: { backgroundColor: colors.primarySurface },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    faded: { opacity: 0.7 },
    label: { color: colors.onPrimarySurface, opacity: 0.7 },
    bars: { gap: spacing.sm, marginTop: spacing.xs },
  });

/** The status card while its vehicle loads. */
export function OndevaStatusSkeleton() {
  const styles = useThemedStyles(createCardStyles);
  const { t } = useTranslation();
  return (
    <View testID="ondeva-status-skeleton" style={[styles.card, styles.placeholder]}>
      <View style={styles.header}>
        <Text.Label type="11" style={styles.label}>
          {t('ondeva_status_card.status_title')}
        </Text.Label>
      </View>
      <Pulse style={styles.bars}>
        <SkeletonBar width="100%" height={26} />
        <SkeletonBar width="60%" height={18} style={styles.faded} />
      </Pulse>
    </View>
  );
}
