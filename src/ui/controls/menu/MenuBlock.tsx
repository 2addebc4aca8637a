import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius } from '@/ui/theme';

const styles = StyleSheet.create({
  block: { borderRadius: radius.md, overflow: 'hidden' },
});

/** Rows in one rounded card, without gaps between them. */
export function MenuBlock({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.block, style]}>{children}</View>;
}
