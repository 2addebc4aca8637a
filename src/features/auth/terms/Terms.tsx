import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/config';
import { useOpenLink } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

/** The maker's terms-of-use page. */
export const TERMS_OF_USE_URL = `https://${buildSettings.WEBSITE_HOST}/ondeva-terms-of-use`;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.xxs },
    text: { color: colors.onBackground },
  });

/** The terms line under the sign-up button. */
export function Terms() {
  const styles = useThemedStyles(createStyles);
  const { openLink } = useOpenLink();
  return (
    <View style={styles.column}>
      <Text.Body type="12.Medium" align="center" style={styles.text}>
        {"By pressing continue, you agree to Ondeva's"}
      </Text.Body>
      <Text.Body
        type="12.Bold"
        align="center"
        asLink
        accessibilityRole="link"
        testID="terms-link"
        onPress={() => void openLink(TERMS_OF_USE_URL)}
      >
        Terms and Conditions
      </Text.Body>
    </View>
  );
}
