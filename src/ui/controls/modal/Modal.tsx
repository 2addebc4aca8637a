import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNModal, { type ModalProps as PlatformSheetProps } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { Button, type ButtonProps } from '../button';
import { SHEET_NATIVE_DRIVER, SheetBackdrop } from './SheetBackdrop';

/** One button of the sheet's row; an entry without a title is not drawn. */
export type ModalButton = Omit<ButtonProps, 'title'> & { title?: string };

type OwnProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  icon?: string;
  title?: string;
  bodyText?: string;
  children?: ReactNode;
  buttons?: readonly ModalButton[];
  /** Called each time the sheet has been shown. */
  onOpen?: () => void;
  /** Replaces the default backdrop press, which closes the sheet. */
  onBackdropPress?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Further properties go to the platform sheet (`onModalHide`, `onDismiss`, ...). */
export type ModalProps = OwnProps &
  Partial<Omit<PlatformSheetProps, keyof OwnProps | 'isVisible' | 'style' | 'children'>>;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { justifyContent: 'flex-end', margin: 0 },
    container: {
      backgroundColor: colors.secondarySurface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingHorizontal: spacing.lg,
      paddingTop: 0,
      gap: spacing.md,
    },
    icon: { alignSelf: 'center', marginTop: -32 },
    heading: { gap: spacing.sm },
    text: { color: colors.onSecondarySurface, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: spacing.lg },
  });

/**
 * The one dialog form: a sheet rising from the bottom over a dimmed backdrop.
 * It keeps no state; the caller holds `visible` and decides what every button does.
 */
export function Modal({
  visible,
  setVisible,
  icon,
  title,
  bodyText,
  children,
  buttons,
  onOpen,
  onBackdropPress,
  modalStyle,
  containerStyle,
  ...sheetProps
}: ModalProps) {
  const styles = useThemedStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  const drawn = buttons?.filter((button) => Boolean(button.title));
  const backdropPress = () => (onBackdropPress ? onBackdropPress() : setVisible(false));
  return (
    <RNModal
      {...sheetProps}
      isVisible={visible}
      backdropOpacity={0.5}
      avoidKeyboard
      useNativeDriver={SHEET_NATIVE_DRIVER}
      useNativeDriverForBackdrop={SHEET_NATIVE_DRIVER}
      hideModalContentWhileAnimating
      onModalShow={() => onOpen?.()}
      customBackdrop={<SheetBackdrop onPress={backdropPress} />}
      onBackdropPress={backdropPress}
      style={[styles.frame, modalStyle]}
    >
      <View
        testID="modal-container"
        style={[styles.container, { paddingBottom: bottom > 0 ? bottom : 16 }, containerStyle]}
      >
        {icon ? (
          <View style={styles.icon}>
            <Icon name={icon} size="xl" />
          </View>
        ) : null}
        {title || bodyText ? (
          <View style={styles.heading}>
            {title ? (
              <Text.Title type="22" style={styles.text}>
                {title}
              </Text.Title>
            ) : null}
            {bodyText ? (
              <Text.Body type="14.Medium" style={styles.text}>
                {bodyText}
              </Text.Body>
            ) : null}
          </View>
        ) : null}
        {children}
        {drawn ? (
          <View style={styles.buttons}>
            {drawn.map(({ title: label, ...button }, index) => (
              <Button key={`${index}-${label}`} fullWidth {...button} title={label ?? ''} />
            ))}
          </View>
        ) : null}
      </View>
    </RNModal>
  );
}
