import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    section: { gap: spacing.lg },
    title: { color: colors.onPrimarySurface },
    group: { gap: spacing.lg },
  });

/** A titled group of the menu and its sub-screens; its children stand 16 apart. */
export function Section({ title, children }: { title?: string; children?: ReactNode }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.section}>
      {title ? (
        <Text.Title type="22" style={styles.title}>
          {title}
        </Text.Title>
      ) : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}
