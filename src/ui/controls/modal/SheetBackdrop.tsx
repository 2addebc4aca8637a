import { Platform, Pressable, StyleSheet } from 'react-native';

/**
 * The sheets' animations run on the native driver on phones; the browser has
 * none (the animation library warns and runs them in script anyway).
 */
export const SHEET_NATIVE_DRIVER = Platform.OS !== 'web';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });

/**
 * The dimmed backdrop of a sheet (the sheet fades it to its backdrop
 * opacity), pressed to close it. It takes the place of the sheet library's
 * own, which wraps the backdrop in a touchable that reads its child's `ref`
 * in the way React 19 no longer allows.
 */
export function SheetBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="modal-backdrop"
      accessibilityLabel="Close"
      style={styles.fill}
      onPress={onPress}
    />
  );
}
