import RNModal from 'react-native-modal';

import { SHEET_NATIVE_DRIVER, SheetBackdrop } from './SheetBackdrop';
import { SheetBody, splitSheetProps, useSheetFrameStyle, type ModalProps } from './SheetBody';

export type { ModalButton, ModalProps } from './SheetBody';

/**
 * The one dialog form: a sheet rising from the bottom over a dimmed backdrop.
 * It keeps no state; the caller holds `visible` and decides what every button does.
 */
export function Modal(props: ModalProps) {
  const [body, { visible, setVisible, onOpen, onBackdropPress, modalStyle, ...sheetProps }] =
    splitSheetProps(props);
  const frame = useSheetFrameStyle();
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
      style={[frame, modalStyle]}
    >
      <SheetBody {...body} />
    </RNModal>
  );
}
