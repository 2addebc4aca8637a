import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import type { EntrySource } from '../device-setup/payload';
import { kilowattsText, TRACK_HEIGHT, type SliderVariant } from './sliderMath';
import { SolarEnergySlider } from './SolarEnergySlider';

export type LabeledSliderProps = {
  label: string;
  /** kW. */
  initialValue: number;
  /** Each value in kW: the initial one (also when it changes), then each one the driver picks. */
  onValueChange: (value: number, source: EntrySource) => void;
  min: number;
  max: number;
  step: number;
  variant: SliderVariant;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    block: { gap: spacing.lg },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    text: { color: colors.onPrimarySurface, flexShrink: 1 },
    area: { height: TRACK_HEIGHT, justifyContent: 'center' },
  });

/** A solar slider under its label, with the chosen value in kW on the right. */
export function LabeledSlider({
  label,
  initialValue,
  onValueChange,
  min,
  max,
  step,
  variant,
  testID = 'labeled-slider',
}: LabeledSliderProps) {
  const styles = useThemedStyles(createStyles);
  const [shown, setShown] = useState(initialValue);
  // A new initial value is shown at once (and reported below).
  const [initialShown, setInitialShown] = useState(initialValue);
  if (initialShown !== initialValue) {
    setInitialShown(initialValue);
    setShown(initialValue);
  }

  useEffect(() => {
    onValueChange(initialValue, 'initial');
  }, [initialValue, onValueChange]);

  const onSlide = useCallback(
    (value: number) => {
      setShown(value);
      onValueChange(value, 'driver');
    },
    [onValueChange],
  );

  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.header}>
        <Text.Body type="16.Medium" style={styles.text}>
          {label}
        </Text.Body>
        <Text.Title type="22" style={styles.text} testID={`${testID}-value`}>
          {kilowattsText(shown)}
        </Text.Title>
      </View>
      <Animated.View entering={FadeIn} style={styles.area}>
        <SolarEnergySlider
          min={min}
          max={max}
          step={step}
          initialValue={initialValue}
          onValueChange={onSlide}
          variant={variant}
          gestureTestId={`${testID}-track`}
        />
      </Animated.View>
    </View>
  );
}
