import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type CardProps = {
  /** A small label above the card. */
  title?: string;
  /** A note under the card. */
  subtitle?: string;
  children?: ReactNode;
  /** Applies to the column of label, card and note. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applies to the rounded card itself. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: 6 },
    title: { marginHorizontal: spacing.md, color: colors.onPrimarySurface },
    card: { borderRadius: radius.md, backgroundColor: colors.primarySurface, overflow: 'hidden' },
    subtitle: { marginHorizontal: spacing.md, color: colors.onPrimarySurface, opacity: 0.8 },
  });

/** A rounded card on the primary surface, with an optional label above it and a note under it. */
export function Card({ title, subtitle, children, containerStyle, cardStyle, testID }: CardProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      {title ? (
        <Text.Label type="11" style={styles.title}>
          {title}
        </Text.Label>
      ) : null}
      <View style={[styles.card, cardStyle]} testID={testID ? `${testID}-card` : undefined}>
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
