import RNSlider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { round } from '@/services/time';
import { triggerHaptic } from '@/services/support';
import { convertHexToRGBA } from '@/ui/helpers';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { DashedLine } from './DashedLine';
import { IncrementButton } from './IncrementButton';
import {
  countDecimals,
  getInitialInput,
  getInitialValue,
  inputMaxLength,
  parseInput,
  typedNumber,
  widenBounds,
} from './priceInput';

export type MaxPriceSliderProps = {
  /** The stored limit as text, or nothing. */
  initialValue?: string;
  currentPrice: number;
  defaultValue: number;
  value: number;
  setValue: (value: number) => void;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  costUnit: string;
  currentPriceDecimals: number;
};

/** Room for the caret after the text. */
const CARET = 4;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: spacing.sm, paddingVertical: spacing.lg, paddingHorizontal: spacing.md },
    valueArea: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'center',
      gap: spacing.sm,
    },
    field: {
      fontSize: 38,
      fontFamily: FONT_FAMILIES.semiBold,
      color: colors.onPrimarySurface,
      padding: 0,
      textAlign: 'center',
      minWidth: 40,
    },
    // Draws the text unseen to measure it: a browser's field is as wide as
    // its default size, not its text.
    sizer: { position: 'absolute', opacity: 0 },
    underline: { alignItems: 'center' },
    unit: { color: colors.onPrimarySurface, opacity: 0.6 },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    slider: { flex: 1, height: 40 },
  });

/** The price editor: a typed value, a slider between widening bounds, and minus and plus. */
export function MaxPriceSlider({
  initialValue,
  currentPrice,
  defaultValue,
  value,
  setValue,
  minimumValue,
  maximumValue,
  step = 1,
  costUnit,
  currentPriceDecimals,
}: MaxPriceSliderProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const field = useRef<TextInput>(null);
  const stepDecimals = countDecimals(step);
  const startingBounds: [number, number] = [minimumValue ?? 0, maximumValue || 100];
  const initialText = () =>
    getInitialInput({
      initialValue,
      currentPrice,
      defaultValue,
      currentPriceDecimals,
      stepDecimals,
    });
  const [text, setText] = useState(initialText);
  const [bounds, setBounds] = useState(startingBounds);
  const [textWidth, setTextWidth] = useState<number>();

  const take = (next: number) => {
    setBounds((current) => widenBounds(current, next));
    setText(next.toFixed(stepDecimals));
    setValue(next);
  };

  const type = (typed: string) => {
    const cleaned = parseInput(typed);
    setText(cleaned);
    const number = typedNumber(cleaned);
    if (number === undefined) return;
    setBounds((current) => widenBounds(current, number));
    setValue(number);
  };

  const stepBy = (direction: 1 | -1) => {
    triggerHaptic();
    take(round(value + direction * step, stepDecimals));
  };

  return (
    <View style={styles.column}>
      <Pressable
        testID="max-price-value"
        style={styles.valueArea}
        onPress={() => field.current?.focus()}
      >
        <View pointerEvents="none">
          <Text.Title
            testID="max-price-sizer"
            aria-hidden
            style={[styles.field, styles.sizer]}
            onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          >
            {text}
          </Text.Title>
          <TextInput
            ref={field}
            testID="max-price-input"
            style={[
              styles.field,
              Platform.OS === 'web' && textWidth !== undefined && { width: textWidth + CARET },
            ]}
            value={text}
            onChangeText={type}
            onBlur={() => {
              if (text !== '') return;
              setText(initialText());
              // Deleting the text digit by digit handed on the numbers on the
              // way ("15.00" passes "1"): the value goes back with the text, so
              // what is saved is what the field shows.
              const initial = getInitialValue({ initialValue, currentPrice, defaultValue });
              if (initial !== value) setValue(initial);
            }}
            keyboardType="decimal-pad"
            maxLength={inputMaxLength(bounds[0], bounds[1], stepDecimals)}
            contextMenuHidden
          />
          {Platform.OS === 'ios' && text !== '' && textWidth !== undefined ? (
            <View style={styles.underline}>
              <DashedLine width={textWidth} color={colors.onPrimarySurface} />
            </View>
          ) : null}
        </View>
        <Text.Body type="14.Medium" style={styles.unit}>
          {costUnit}
        </Text.Body>
      </Pressable>
      <View style={styles.row}>
        <IncrementButton testID="max-price-minus" label="-" onPress={() => stepBy(-1)} />
        <RNSlider
          testID="max-price-slider"
          style={styles.slider}
          value={value}
          minimumValue={bounds[0]}
          maximumValue={bounds[1]}
          step={step}
          onValueChange={(next: number) => {
            Keyboard.dismiss();
            const rounded = round(next, stepDecimals);
            setText(rounded.toFixed(stepDecimals));
            setValue(rounded);
          }}
          onSlidingComplete={(end: number) => {
            if (end > startingBounds[0] && end < startingBounds[1]) setBounds(startingBounds);
          }}
          minimumTrackTintColor={colors.primaryAccent}
          maximumTrackTintColor={convertHexToRGBA(colors.primaryAccent, 0.1)}
          thumbTintColor={colors.primaryAccent}
        />
        <IncrementButton testID="max-price-plus" label="+" onPress={() => stepBy(1)} />
      </View>
    </View>
  );
}
