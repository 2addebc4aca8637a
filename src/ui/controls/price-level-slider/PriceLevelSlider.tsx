import RNSlider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type PriceLevelSliderProps = {
  /** 0, 1 or 2. */
  value: number;
  setValue: (value: number) => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    slider: { alignSelf: 'stretch', height: 40 },
    mark: {
      width: 8,
      height: 8,
      borderRadius: radius.sm,
      marginTop: spacing.lg,
      backgroundColor: colors.onPrimarySurface,
    },
  });

/** A three-position slider: the part before the thumb in the positive colour, the rest negative. */
export function PriceLevelSlider({ value, setValue }: PriceLevelSliderProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  return (
    <RNSlider
      testID="price-level-slider"
      style={styles.slider}
      value={value}
      minimumValue={0}
      maximumValue={2}
      step={1}
      onValueChange={setValue}
      minimumTrackTintColor={theme.colors.positiveAccent}
      maximumTrackTintColor={theme.colors.negativeAccent}
      thumbTintColor={theme.colors.onPrimarySurface}
      StepMarker={() => <View style={styles.mark} />}
    />
  );
}
