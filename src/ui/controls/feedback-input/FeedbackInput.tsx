import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { convertHexToRGBA } from '@/ui/helpers';
import { radius, sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: { padding: spacing.lg, backgroundColor: colors.primaryContainer, borderRadius: radius.md },
    field: {
      height: sizes.rowTall,
      textAlignVertical: 'top',
      fontFamily: 'Montserrat-Medium',
      color: colors.onPrimaryContainer,
      padding: 0,
    },
  });

/**
 * The longest feedback text the server keeps: it refuses a longer one, and a
 * refused feedback leaves its sheet (and a removal waiting on it) as it was.
 */
export const FEEDBACK_TEXT_MAX_LENGTH = 2000;

export type FeedbackInputProps = {
  onChangeText: (text: string) => void;
  /** The feedback question's hint when not given. */
  placeholder?: string;
  /** The text, when the caller keeps it; the box keeps its own otherwise. */
  value?: string;
  testID?: string;
};

/** The free-text box of a feedback. */
export function FeedbackInput({ onChangeText, placeholder, value, testID }: FeedbackInputProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        multiline
        maxLength={FEEDBACK_TEXT_MAX_LENGTH}
        allowFontScaling={false}
        style={styles.field}
        placeholder={placeholder ?? t('feedback.text_placeholder')}
        value={value}
        placeholderTextColor={convertHexToRGBA(theme.colors.onPrimaryContainer, 0.5)}
        onChangeText={onChangeText}
        testID={testID ?? 'feedback-input'}
      />
    </View>
  );
}
