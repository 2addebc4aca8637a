import RNSlider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type SliderProps = {
  value: number;
  setValue: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
  /** The distance between two positions; 1 when absent. */
  step?: number;
  /** Drawn after the value and the two bounds. */
  unit?: string;
  /** "modal" on a sheet's surface; any other value for the screen look. */
  type?: 'modal' | 'normal' | string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, alignSelf: 'stretch' },
    slider: { flex: 1, height: 40 },
    screenText: { color: colors.onPrimarySurface },
    modalText: { color: colors.onSecondaryContainer },
  });

const withUnit = (value: number, unit?: string) => (unit ? `${value} ${unit}` : String(value));

/** A large value with its unit over a stepped slider between its bounds. */
export function Slider({
  value,
  setValue,
  minimumValue,
  maximumValue,
  step = 1,
  unit,
  type = 'normal',
}: SliderProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const modal = type === 'modal';
  const textStyle = modal ? styles.modalText : styles.screenText;
  const textColor = modal ? theme.colors.onSecondaryContainer : theme.colors.onPrimarySurface;
  return (
    <View style={styles.column}>
      <Text.Title type="40.SemiBold" style={textStyle}>
        {withUnit(value, unit)}
      </Text.Title>
      <View style={styles.row}>
        <Text.Body type="12.Medium" style={textStyle}>
          {withUnit(minimumValue, unit)}
        </Text.Body>
        <RNSlider
          testID="slider"
          style={styles.slider}
          value={value}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          onValueChange={setValue}
          minimumTrackTintColor={theme.colors.primaryAccent}
          maximumTrackTintColor={convertHexToRGBA(textColor, 0.3)}
          thumbTintColor={theme.colors.primaryAccent}
        />
        <Text.Body type="12.Medium" style={textStyle}>
          {withUnit(maximumValue, unit)}
        </Text.Body>
      </View>
    </View>
  );
}
