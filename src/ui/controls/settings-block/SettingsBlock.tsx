import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { Tooltip } from '../tooltip';

export type SettingsBlockProps = {
  title?: string;
  subtitle?: string;
  /** Any non-empty value shows the "allow_smart_charging" tooltip next to the title. */
  tooltip?: unknown;
  children?: ReactNode;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: colors.onPrimarySurface },
    card: { borderRadius: radius.md, backgroundColor: colors.primarySurface, overflow: 'hidden' },
    subtitle: { marginHorizontal: spacing.md, color: colors.onPrimarySurface },
  });

/** A titled card that groups setting rows, with an optional explanation under it. */
export function SettingsBlock({ title, subtitle, tooltip, children }: SettingsBlockProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.column}>
      {title ? (
        <View style={styles.header} testID="settings-block-header">
          <Text.Title type="18" style={styles.title}>
            {title}
          </Text.Title>
          {tooltip ? <Tooltip name="allow_smart_charging" /> : null}
        </View>
      ) : null}
      <View style={styles.card} testID="settings-block-card">
        {children}
      </View>
      {subtitle ? (
        <Text.Body type="12.Medium" style={styles.subtitle}>
          {subtitle}
        </Text.Body>
      ) : null}
    </View>
  );
}
