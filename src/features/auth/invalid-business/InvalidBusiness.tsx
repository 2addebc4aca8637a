import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: spacing.lg, paddingTop: spacing.xl },
    text: { color: colors.onBackground },
  });

/** Shown by the business sign-up when its business cannot be found. */
export function InvalidBusiness() {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="invalid-business">
      <Text.Title type="22" style={styles.text}>
        {t('auth_flow.invalid_business_name')}
      </Text.Title>
      <Text.Body type="14.Medium" style={styles.text}>
        {t('auth_flow.invalid_business_name_text')}
      </Text.Body>
    </View>
  );
}
