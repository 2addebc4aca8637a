import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: colors.primarySurface, padding: spacing.md, borderRadius: radius.md },
  });

/** A plain padded card for blocks of text. */
export function TextBox({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(createStyles);
  return <View style={[styles.box, style]}>{children}</View>;
}
