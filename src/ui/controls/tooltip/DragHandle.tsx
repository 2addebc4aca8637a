import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    handle: {
      width: 70,
      height: 4,
      borderRadius: 2,
      alignSelf: 'center',
      backgroundColor: colors.secondarySurface,
    },
  });

/** The bar over a sheet that can be swiped down. */
export function DragHandle() {
  const styles = useThemedStyles(createStyles);
  return <View testID="drag-handle" style={styles.handle} />;
}
