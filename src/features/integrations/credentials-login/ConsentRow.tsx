import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { triggerHaptic } from '@/services/support/haptics';
import { Checkbox } from '@/ui/controls/checkbox';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

export type ConsentRowProps = {
  text: string;
  checked: boolean;
  onToggle: () => void;
  /** Drawn after the text (the info tooltip). */
  children?: ReactNode;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: {
      flexShrink: 1,
      lineHeight: 15,
      fontFamily: 'Montserrat-Regular',
      color: colors.onPrimarySurface,
    },
  });

/** The consent box of a login form: a tap anywhere on the row toggles it. */
export function ConsentRow({ text, checked, onToggle, children }: ConsentRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      testID="consent-row"
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={styles.row}
      onPress={() => {
        triggerHaptic();
        onToggle();
      }}
    >
      <Checkbox size="sm" selected={checked} />
      <Text.Body type="14.Medium" style={styles.text}>
        {text}
      </Text.Body>
      {children ? <View>{children}</View> : null}
    </Pressable>
  );
}
