import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Radio } from '@/ui/controls/radio';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ServiceProviderButtonProps = {
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: sizes.rowCompact,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
    },
    selected: { backgroundColor: 'rgba(255,255,255,0.05)' },
    texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    text: { fontSize: 16, color: colors.onBackground },
    // Alone, the title takes the row's room; beside the provider's name it keeps
    // its room up to 60 % and the provider's name gives way first.
    title: { flexShrink: 1 },
    titleBesideSubtitle: { flexShrink: 0, maxWidth: '60%' },
    subtitle: { flexShrink: 1 },
  });

/** One choice of the region screens: icon, title, the chosen provider's name, and a radio when chosen. */
export function ServiceProviderButton({
  icon,
  title,
  subtitle,
  selected,
  onPress,
  testID,
}: ServiceProviderButtonProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
    >
      {icon}
      <View style={styles.texts}>
        <Text.Body
          type="16.Bold"
          style={[styles.text, subtitle ? styles.titleBesideSubtitle : styles.title]}
          numberOfLines={1}
        >
          {title}
        </Text.Body>
        {subtitle ? (
          <Text.Body type="16.Medium" style={[styles.text, styles.subtitle]} numberOfLines={1}>
            {/* A leading plain blank would fold away at the start of the shrinking text. */}
            {`\u00A0• ${subtitle}`}
          </Text.Body>
        ) : null}
      </View>
      {selected ? <Radio selected /> : null}
    </Pressable>
  );
}
