import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/services/analytics';
import { composeEmailWithInfo } from '@/services/support/composeEmail';
import { GradientWrapper } from '@/ui/gradient';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ErrorScreenProps = {
  /** The failure's text; may be empty. */
  errorText: string;
  /** Whether the failure reached error reporting. */
  errorSent: boolean;
  /** The report's event id; empty when there is none. */
  errorId: string;
};

export const ERROR_MAIL_SUBJECT = 'Ondeva Application Error';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.xxl },
    text: { color: colors.onBackground },
  });

/** Everything drawn after a failure: an apology, the report's id and a way to reach support. */
export function ErrorScreen({ errorText, errorSent, errorId }: ErrorScreenProps) {
  const styles = useThemedStyles(createStyles);

  useEffect(() => {
    void logAnalyticsEvent('error_screen_opened');
  }, []);

  const contactSupport = () =>
    void composeEmailWithInfo({ subject: ERROR_MAIL_SUBJECT, body: `\n\nEventID: ${errorId}` });

  return (
    <GradientWrapper>
      <SafeAreaView style={styles.fill}>
        <View style={styles.column} testID="error-screen">
          <Text.Body type="14.Bold" align="center" style={styles.text}>
            ⚡ Something went wrong ⚡
          </Text.Body>
          <Text.Body type="14.Medium" align="center" style={styles.text}>
            {errorSent
              ? 'But we already know about this and fixing it.\nPlease try reload the app later or '
              : 'Try reload the app or '}
            <Text.Body
              type="14.Medium"
              asLink
              accessibilityRole="link"
              onPress={contactSupport}
              testID="contact-support"
            >
              contact support
            </Text.Body>
          </Text.Body>
          <Text.Body type="12.Medium" align="center" style={styles.text}>
            {errorId ? `Error ID is: ${errorId}` : errorText || 'Unknown error'}
          </Text.Body>
        </View>
      </SafeAreaView>
    </GradientWrapper>
  );
}
