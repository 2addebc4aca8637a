import { useEffect } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type TextInputV2Props = Omit<PlatformTextInputProps, 'style'> & {
  /** The label above the field; none when empty. */
  headerText?: string;
  /** A non-empty error puts the field in its error look and shows the text under it. */
  error?: string;
  style?: StyleProp<TextStyle>;
};

/** How long the border takes to change colour. */
export const BORDER_DURATION_MS = 150;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: 4 },
    label: { marginLeft: 6, color: colors.onPrimarySurface },
    box: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
    field: {
      height: 48,
      paddingHorizontal: 12,
      fontSize: 14,
      fontFamily: 'Montserrat-Medium',
      backgroundColor: convertHexToRGBA(colors.onPrimarySurface, 0.03),
      color: colors.onPrimarySurface,
    },
    fieldDisabled: {
      backgroundColor: convertHexToRGBA(colors.onPrimarySurface, 0.08),
      color: convertHexToRGBA(colors.onPrimarySurface, 0.3),
    },
    error: { color: colors.negativeOutline, fontSize: 12, fontFamily: 'Montserrat-Medium' },
  });

/** The labelled field of the maker login forms, with an animated border and an error line. */
export function TextInputV2({
  headerText,
  error,
  style,
  onFocus,
  onBlur,
  ...fieldProps
}: TextInputV2Props) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const hasError = Boolean(error);
  const restColor = hasError ? colors.negativeOutline : colors.outlineVariant;
  const borderColor = useSharedValue(colors.outlineVariant);

  useEffect(() => {
    borderColor.set(withTiming(restColor, { duration: BORDER_DURATION_MS }));
  }, [borderColor, restColor]);

  const border = useAnimatedStyle(() => ({ borderColor: borderColor.get() }));

  const handleFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    if (!hasError)
      borderColor.set(withTiming(colors.primaryContainer, { duration: BORDER_DURATION_MS }));
    onFocus?.(event as Parameters<NonNullable<typeof onFocus>>[0]);
  };
  const handleBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    borderColor.set(withTiming(restColor, { duration: BORDER_DURATION_MS }));
    onBlur?.(event as Parameters<NonNullable<typeof onBlur>>[0]);
  };

  const notEditable = fieldProps.editable === false;
  return (
    <View style={styles.column}>
      {headerText ? (
        <Text.Label type="11" style={styles.label}>
          {headerText}
        </Text.Label>
      ) : null}
      <Animated.View testID="text-input-v2-box" style={[styles.box, border]}>
        <PlatformTextInput
          placeholderTextColor={convertHexToRGBA(colors.onPrimarySurface, 0.35)}
          selectionColor={colors.onPrimarySurfaceFaded}
          {...fieldProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.field, notEditable && styles.fieldDisabled, style]}
        />
      </Animated.View>
      {hasError ? <Text.Body style={styles.error}>{error}</Text.Body> : null}
    </View>
  );
}
