import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SavingsResolution } from '@/api/graphql';
import { Modal } from '@/ui/controls/modal';
import { Radio } from '@/ui/controls/radio';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ResolutionOption = { label: string; value: SavingsResolution };

/** The three resolutions with their labels, in the order the sheet lists them. */
export function resolutionOptions(t: TFunction): ResolutionOption[] {
  return [
    { label: t('savings_screen.daily'), value: SavingsResolution.Daily },
    { label: t('savings_screen.monthly'), value: SavingsResolution.Monthly },
    { label: t('savings_screen.yearly'), value: SavingsResolution.Yearly },
  ];
}

export type SavingsResolutionModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onSubmit: (resolution: SavingsResolution) => void;
  resolution: SavingsResolution;
  t: TFunction;
};

const ROW_HEIGHT = 54;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    list: { paddingBottom: spacing.lg },
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
    },
    selected: { backgroundColor: colors.primaryContainer },
    label: { flex: 1, textAlign: 'center', color: colors.onSecondarySurface },
    selectedLabel: { color: colors.onPrimaryContainer },
  });

/** The sheet that picks daily, monthly or yearly savings. */
export function SavingsResolutionModal({
  visible,
  setVisible,
  onSubmit,
  resolution,
  t,
}: SavingsResolutionModalProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Modal visible={visible} setVisible={setVisible}>
      <View style={styles.list}>
        {resolutionOptions(t).map((option) => {
          const selected = option.value === resolution;
          return (
            <Pressable
              key={option.value}
              testID={`savings-resolution-${option.value}`}
              accessibilityRole="radio"
              aria-selected={selected}
              style={[styles.row, selected && styles.selected]}
              onPress={() => onSubmit(option.value)}
            >
              <Text.Body type="14.Bold" style={[styles.label, selected && styles.selectedLabel]}>
                {option.label}
              </Text.Body>
              <Radio type="outlined" modal selected={selected} />
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}
