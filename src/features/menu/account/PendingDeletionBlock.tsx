import { StyleSheet } from 'react-native';

import { useBusinessConfig } from '@/api/accessors';
import { composeEmailWithInfo } from '@/services/support/composeEmail';
import { TextBox } from '@/ui/controls/text-box';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: { padding: spacing.lg, gap: spacing.lg },
    text: { color: colors.onPrimarySurface },
  });

/** The note shown once the account's deletion is asked for, with the support address. */
export function PendingDeletionBlock({ text }: { text: string }) {
  const styles = useThemedStyles(createStyles);
  const { businessConfig } = useBusinessConfig();
  const supportEmail = businessConfig?.support_email;
  return (
    <TextBox style={styles.box}>
      <Text.Body type="14.Medium" style={styles.text} testID="pending-deletion">
        {text}
      </Text.Body>
      {supportEmail ? (
        <Text.Body
          type="14.Bold"
          asLink
          accessibilityRole="link"
          onPress={() => void composeEmailWithInfo({ subject: 'Support', url: supportEmail })}
        >
          {supportEmail}
        </Text.Body>
      ) : null}
    </TextBox>
  );
}
