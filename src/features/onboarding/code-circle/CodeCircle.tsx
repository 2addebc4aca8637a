import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

export type CodeCircleProps = { code: string; size?: number };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    circle: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primaryContainer,
    },
    code: { fontSize: 10, color: colors.onPrimaryContainer },
  });

/** A provider's short code in a circle. */
export function CodeCircle({ code, size = 28 }: CodeCircleProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text.Label style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
        {code}
      </Text.Label>
    </View>
  );
}
