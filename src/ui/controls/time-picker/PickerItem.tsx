// The wheel's own module: the package's index adds a date picker built on
// every function of the date library, which nothing here uses.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, useThemedStyles, type Theme } from '@/ui/theme';

import { useWheelStartOffset } from './wheelStartOffset';

export type PickerItemProps = {
  items: readonly string[];
  selected: string;
  setSelected: (value: string) => void;
  /** "modal" when absent: the sheet look; any other value the screen look. */
  type?: string;
  testID?: string;
};

export const PICKER_ROW_HEIGHT = 48;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      flex: 1,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: colors.primarySurface,
    },
    modalBox: { backgroundColor: colors.secondaryContainer },
    row: { fontFamily: 'Montserrat-SemiBold', fontSize: 24, color: colors.onPrimarySurface },
    modalRow: { color: colors.onSecondaryContainer },
    band: { backgroundColor: 'transparent' },
  });

/** One wheel: the selected row with one neighbour above and one below. */
export function PickerItem({
  items,
  selected,
  setSelected,
  type = 'modal',
  testID,
}: PickerItemProps) {
  const styles = useThemedStyles(createStyles);
  const modal = type === 'modal';
  const data = useMemo(() => items.map((value) => ({ value, label: value })), [items]);
  const box = useRef<View>(null);
  useWheelStartOffset(box, items.indexOf(selected), PICKER_ROW_HEIGHT);
  return (
    <View ref={box} testID={testID} style={[styles.box, modal && styles.modalBox]}>
      <WheelPicker
        data={data}
        // A text outside the list (a time off the 5-minute grid) selects no row: the
        // wheel rests on its first row and reports only a row the user turns to.
        value={selected}
        onValueChanged={({ item }) => setSelected(item.value)}
        visibleItemCount={3}
        itemHeight={PICKER_ROW_HEIGHT}
        width="100%"
        itemTextStyle={[styles.row, modal && styles.modalRow]}
        overlayItemStyle={styles.band}
        testID={testID ? `${testID}-wheel` : undefined}
      />
    </View>
  );
}
