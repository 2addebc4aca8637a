import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { LibraryModal } from '../modal/LibraryModal';
import { SHEET_NATIVE_DRIVER, SheetBackdrop } from '../modal/SheetBackdrop';
import { DragHandle } from './DragHandle';

export type TooltipModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  bodyText: string;
};

/** A downward swipe longer than this closes the sheet. */
export const TOOLTIP_SWIPE_THRESHOLD = 75;

const keepOpen = () => undefined;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { margin: 0 },
    above: { flex: 1, justifyContent: 'flex-end', gap: spacing.md },
    body: {
      backgroundColor: colors.secondarySurface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.xl,
      gap: spacing.sm,
    },
    title: { color: colors.onSecondarySurface },
    text: { color: colors.onSecondarySurface, lineHeight: 24, opacity: 0.8 },
  });

/** The sheet of a tooltip: a tap above its body or a downward swipe closes it. */
export function TooltipModal({ visible, setVisible, title, bodyText }: TooltipModalProps) {
  const styles = useThemedStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  const close = () => setVisible(false);
  return (
    <LibraryModal
      isVisible={visible}
      backdropOpacity={0.5}
      useNativeDriverForBackdrop={SHEET_NATIVE_DRIVER}
      swipeDirection="down"
      swipeThreshold={TOOLTIP_SWIPE_THRESHOLD}
      onSwipeComplete={close}
      customBackdrop={<SheetBackdrop onPress={close} />}
      onBackdropPress={close}
      style={styles.frame}
    >
      <Pressable
        testID="tooltip-modal-outside"
        accessibilityLabel="Close"
        style={styles.above}
        onPress={close}
      >
        <DragHandle />
        <Pressable
          testID="tooltip-modal-body"
          accessible={false}
          // Takes the press, so that a press on the text does not close the sheet.
          onPress={keepOpen}
          style={[styles.body, { paddingBottom: bottom > 0 ? bottom + 16 : 32 }]}
        >
          <Text.Title type="24" style={styles.title}>
            {title}
          </Text.Title>
          <Text.Body type="16.Medium" style={styles.text}>
            {bodyText}
          </Text.Body>
        </Pressable>
      </Pressable>
    </LibraryModal>
  );
}
