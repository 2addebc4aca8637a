import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    line: { height: 1, alignSelf: 'stretch', backgroundColor: colors.outlineVariant },
  });

/** A line across the full width between rows. */
export function MenuDivider() {
  const styles = useThemedStyles(createStyles);
  return <View testID="menu-divider" style={styles.line} />;
}
