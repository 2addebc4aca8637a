import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { convertHexToRGBA } from '@/ui/helpers';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: { padding: 16, backgroundColor: colors.primaryContainer, borderRadius: 8 },
    field: {
      height: 64,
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
