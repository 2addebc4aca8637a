import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type DigitProps = {
  index: number;
  code: string;
  /** Whether the hidden input holding the code has the focus. */
  isInputBoxFocused: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      width: 48,
      // On a narrow window the six boxes share what width there is rather than run past its edge.
      flexShrink: 1,
      height: 64,
      borderBottomWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    character: { color: colors.onBackground },
  });

/** One box of the code field: the code's character at its index, underlined. */
export function Digit({ index, code, isInputBoxFocused }: DigitProps) {
  const styles = useThemedStyles(createStyles);
  const { outline, outlineVariant } = useTheme().theme.colors;
  // The filled boxes and the next one are marked while the field has the focus.
  const marked = isInputBoxFocused && index <= code.length;
  return (
    <View
      testID={`otp-digit-${index}`}
      style={[styles.box, { borderBottomColor: marked ? outline : outlineVariant }]}
    >
      <Text.Title type="22" style={styles.character}>
        {code.charAt(index)}
      </Text.Title>
    </View>
  );
}
