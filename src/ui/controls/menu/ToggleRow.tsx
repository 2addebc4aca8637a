import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { Toggle } from '../toggle';
import { Tooltip } from '../tooltip';

export type ToggleRowProps = {
  title: string;
  subtitle?: string;
  value: boolean;
  setValue: (value: boolean) => void;
  /** A tooltip name. */
  tooltip?: string;
  loading?: boolean;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: spacing.md,
      gap: spacing.md,
      minHeight: 50,
    },
    texts: { flex: 1, justifyContent: 'center', gap: spacing.xxs },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    text: { color: colors.onPrimarySurface },
    subtitle: { color: colors.onPrimarySurface, opacity: 0.75 },
  });

/** A row with a title, an optional explanation and tooltip, and a switch. */
export function ToggleRow({
  title,
  subtitle,
  value,
  setValue,
  tooltip,
  loading,
  testID,
}: ToggleRowProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text.Body type="14.Bold" style={styles.text}>
            {title}
          </Text.Body>
          {tooltip ? <Tooltip name={tooltip} size="sm" /> : null}
        </View>
        {subtitle ? (
          <Text.Body type="12.Medium" style={styles.subtitle}>
            {subtitle}
          </Text.Body>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator testID="toggle-row-spinner" color={theme.colors.onPrimarySurface} />
      ) : (
        <Toggle
          value={value}
          setValue={setValue}
          size="small"
          testID={testID ? `${testID}-toggle` : undefined}
        />
      )}
    </View>
  );
}
