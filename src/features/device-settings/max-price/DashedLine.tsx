import { StyleSheet, View } from 'react-native';

const DASH = 4;
const GAP = 3;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden', gap: GAP, height: 1 },
  dash: { width: DASH, height: 1 },
});

/** A dashed line `width` wide in `color`: dashes of 4 with gaps of 3, the last one cut at the end. */
export function DashedLine({ width, color }: { width: number; color: string }) {
  const count = Math.max(0, Math.ceil((width + GAP) / (DASH + GAP)));
  return (
    <View testID="dashed-line" style={[styles.line, { width }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}
