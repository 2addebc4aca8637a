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

/** The free-text box of the feedback question; it keeps its own text. */
export function FeedbackInput({ onChangeText }: { onChangeText: (text: string) => void }) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        multiline
        allowFontScaling={false}
        style={styles.field}
        placeholder={t('feedback.text_placeholder')}
        placeholderTextColor={convertHexToRGBA(theme.colors.onPrimaryContainer, 0.5)}
        onChangeText={onChangeText}
        testID="feedback-input"
      />
    </View>
  );
}
