import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Dot } from '@/ui/dot';
import { convertHexToRGBA } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { sizes, spacing, type Theme, useTheme, useThemedStyles } from '@/ui/theme';

export type SettingRowProps = {
  title: string;
  subtitle?: string;
  /** Nothing is drawn for 0 or an empty text. */
  value?: string | number;
  secondaryValue?: string;
  onPress?: () => void;
  /** A spinner in place of the value. */
  loading?: boolean;
  /** A dot before the title tells that the setting needs the driver's attention. */
  valueError?: boolean;
  /** The chevron; shown unless false. */
  nav?: boolean;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    // 56 high, growing where a long title and its subtitle wrap (narrow phones, longer languages)
    // rather than running over the next row.
    row: {
      minHeight: sizes.control,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
    },
    titles: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    titleColumn: { flexShrink: 1 },
    text: { color: colors.onPrimarySurface },
    subtitle: { color: colors.onPrimarySurface, opacity: 0.6 },
    value: { color: colors.onPrimarySurface, textAlign: 'right', flexShrink: 1 },
  });

/** One pressable row of a settings card. */
export function SettingRow({
  title,
  subtitle,
  value,
  secondaryValue,
  onPress,
  loading,
  valueError,
  nav = true,
  testID,
}: SettingRowProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const shownValue = value === 0 || value === '' || value === undefined ? undefined : value;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.titles}>
        {valueError ? <Dot color={colors.negativeAccent} /> : null}
        <View style={styles.titleColumn}>
          <Text.Body type="14.Medium" style={styles.text}>
            {title}
          </Text.Body>
          {subtitle ? (
            <Text.Body type="12.Medium" style={styles.subtitle}>
              {subtitle}
            </Text.Body>
          ) : null}
        </View>
      </View>
      {loading ? (
        <ActivityIndicator testID="setting-row-loading" color={colors.onPrimarySurface} />
      ) : shownValue !== undefined ? (
        <Text.Body type="14.Bold" numberOfLines={1} style={styles.value}>
          {String(shownValue)}
          {secondaryValue ? (
            <Text.Body type="12.Medium" style={styles.text}>
              {` ${secondaryValue}`}
            </Text.Body>
          ) : null}
        </Text.Body>
      ) : null}
      {nav ? (
        <Icon name="chevron-right" color={convertHexToRGBA(colors.onPrimarySurface, 0.5)} />
      ) : null}
    </Pressable>
  );
}
