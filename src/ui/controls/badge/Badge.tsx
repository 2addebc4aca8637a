import { StyleSheet, View } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: convertHexToRGBA(colors.primaryContainer, 0.8),
      borderRadius: radius.pill,
      paddingHorizontal: 6,
      paddingVertical: spacing.xxs,
    },
    text: {
      color: colors.onPrimaryContainer,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 8,
      lineHeight: 10,
    },
  });

/** A small label in capitals, such as the "beta" mark of an integration. */
export function Badge({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View testID="badge" style={styles.pill}>
      <Text.Label style={styles.text}>{children}</Text.Label>
    </View>
  );
}
