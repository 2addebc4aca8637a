import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui/controls/button';
import { Card } from '@/ui/controls/card';
import { LibraryModal } from '@/ui/controls/modal';
import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { isReferenceNumber, referenceNumberChecks } from './referenceNumber';

export type ExternalIdInputModalProps = {
  /** The number known when the account page was drawn. */
  value: string | null;
  onClose: () => void;
  onSave: (text: string) => void;
  onSaveLoading: boolean;
  isVisible: boolean;
  onBackdropPress: () => void;
};

const CHECKS = [
  ['startsWith1', 'validation.starts_with_1'],
  ['allNumbers', 'validation.is_all_numbers'],
  ['lengthOf9', 'validation.has_length_of_9'],
] as const;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { margin: spacing.lg, justifyContent: 'center' },
    card: { padding: spacing.lg, gap: spacing.md },
    label: { color: colors.onPrimarySurface },
    field: {
      height: sizes.control,
      borderWidth: 2,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 16,
      color: colors.onPrimarySurface,
    },
    checks: { gap: spacing.xs },
    buttons: { flexDirection: 'row', gap: spacing.lg },
  });

/** The entry of the reference number, with its checks as the driver types. */
export function ExternalIdInputModal({
  value,
  onClose,
  onSave,
  onSaveLoading,
  isVisible,
  onBackdropPress,
}: ExternalIdInputModalProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  // Set once from the number of the page; what is typed stays while the page does.
  const [text, setText] = useState(value ?? '');
  const checks = referenceNumberChecks(text);
  const valid = isReferenceNumber(text);
  return (
    <LibraryModal
      isVisible={isVisible}
      backdropOpacity={0.5}
      onBackdropPress={onBackdropPress}
      avoidKeyboard
      style={styles.frame}
    >
      <Card cardStyle={styles.card}>
        <Text.Label type="11" style={styles.label}>
          {t('account.corvanta_reference_number')}
        </Text.Label>
        <TextInput
          autoFocus
          testID="reference-number-input"
          value={text}
          onChangeText={setText}
          keyboardType="number-pad"
          maxLength={9}
          placeholder="135792468"
          placeholderTextColor={convertHexToRGBA(colors.onPrimarySurface, 0.15)}
          style={[
            styles.field,
            { borderColor: valid ? colors.positiveAccent : colors.negativeAccent },
          ]}
        />
        <View style={styles.checks}>
          {CHECKS.map(([check, label]) => (
            <Text.Body
              key={check}
              type="12.Medium"
              testID={`reference-check-${check}`}
              style={{ color: checks[check] ? colors.positiveAccent : colors.negativeAccent }}
            >
              {`${checks[check] ? '✓' : '✗'} ${t(label)}`}
            </Text.Body>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button fullWidth type="secondary" title={t('commons.close')} onPress={onClose} />
          <Button
            fullWidth
            title={t('commons.save')}
            disabled={!valid}
            loading={onSaveLoading}
            onPress={() => onSave(text)}
            testID="reference-number-save"
          />
        </View>
      </Card>
    </LibraryModal>
  );
}
