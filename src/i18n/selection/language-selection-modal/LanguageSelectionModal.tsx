import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { LibraryModal, Modal } from '@/ui/controls/modal';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { changeLanguage } from '../../i18n';
import { useTranslation } from '../../useTranslation';
import { languages } from '../languages';
import { SelectLanguageRow } from '../select-language-row';

export type LanguageSelectionModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Called after the picker has closed through its own closing action. */
  onContinue?: () => void;
  /** The floating card with a Continue button instead of the bottom sheet. */
  float?: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    sheetRows: { marginHorizontal: spacing.sm, gap: spacing.md, marginBottom: spacing.xl },
    floatFrame: { margin: spacing.lg, justifyContent: 'center' },
    card: {
      width: '100%',
      backgroundColor: colors.primarySurface,
      padding: spacing.lg,
      borderRadius: 10,
      gap: spacing.md,
    },
    floatRows: { gap: spacing.sm },
  });

/**
 * The language picker: a bottom sheet whose rows switch the language and
 * close it, or (`float`) a card in the middle of the screen whose rows switch
 * the language while it stays open, closed by its Continue button.
 */
export function LanguageSelectionModal({
  visible,
  setVisible,
  onContinue,
  float = false,
}: LanguageSelectionModalProps) {
  const styles = useThemedStyles(createStyles);
  const { t, i18n } = useTranslation();
  const active = i18n.language;
  const close = () => {
    setVisible(false);
    onContinue?.();
  };

  if (float) {
    return (
      <LibraryModal
        isVisible={visible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0.5}
        onBackdropPress={() => setVisible(false)}
        style={styles.floatFrame}
      >
        <View style={styles.card} testID="language-selection-float">
          <View style={styles.floatRows}>
            {languages.map((language) => (
              <SelectLanguageRow
                key={language.code}
                testID={`language-row-${language.code}`}
                text={language.nativeName}
                flag={language.flag}
                selected={language.code === active}
                onPress={() => void changeLanguage(language.code)}
              />
            ))}
          </View>
          <Button
            type="secondary"
            title={t('commons.continue')}
            onPress={close}
            testID="language-continue"
          />
        </View>
      </LibraryModal>
    );
  }

  return (
    <Modal visible={visible} setVisible={setVisible} icon="modal-language" title="" bodyText="">
      <View style={styles.sheetRows} testID="language-selection-sheet">
        {languages.map((language) => (
          <SelectLanguageRow
            key={language.code}
            testID={`language-row-${language.code}`}
            text={t(language.title)}
            flag={language.flag}
            selected={language.code === active}
            onPress={() => {
              void changeLanguage(language.code);
              close();
            }}
          />
        ))}
      </View>
    </Modal>
  );
}
