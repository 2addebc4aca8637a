import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { Card } from '../card';

export type ListItemProps = {
  title: string;
  subtitle?: string;
  value?: string;
  onPress?: () => void;
  /** Takes no presses and draws no chevron. */
  disabled?: boolean;
  testID?: string;
};

/**
 * A browser breaks a word that is wider than its box only when told to; the
 * phones break it by themselves.
 */
const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

/** The height of a list row. */
export const LIST_ITEM_HEIGHT = 46;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: LIST_ITEM_HEIGHT,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
    },
    // The title keeps its width and the value takes what is left, wrapping
    // when it is longer than that (a long e-mail address on a small phone).
    texts: { flexGrow: 1, flexShrink: 0 },
    text: { color: colors.onPrimarySurface },
    value: { flexShrink: 1, textAlign: 'right', ...breakLongWords },
  });

/** One row drawn as a card: title (and subtitle) on the left, value and chevron on the right. */
export function ListItem({ title, subtitle, value, onPress, disabled, testID }: ListItemProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <Card>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text.Body type="14.Medium" style={styles.text}>
            {title}
          </Text.Body>
          {subtitle ? (
            <Text.Body type="12.Medium" style={styles.text}>
              {subtitle}
            </Text.Body>
          ) : null}
        </View>
        {value ? (
          <Text.Body type="14.Medium" style={[styles.text, styles.value]}>
            {value}
          </Text.Body>
        ) : null}
        {disabled ? null : (
          <Icon
            name="chevron-right"
            size="sm"
            color={convertHexToRGBA(colors.onPrimarySurface, 0.5)}
          />
        )}
      </Pressable>
    </Card>
  );
}
