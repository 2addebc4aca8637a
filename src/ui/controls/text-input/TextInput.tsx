import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type TextInputProps = Omit<PlatformTextInputProps, 'style'> & {
  header?: string;
  prefixComponent?: ReactNode;
  error?: boolean;
  /** "light" on a sheet's light surface, "dark" (the default) on the screen background. */
  type?: 'dark' | 'light';
  style?: StyleProp<TextStyle>;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    area: {
      height: sizes.control,
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      paddingBottom: spacing.sm,
    },
    disabled: { opacity: 0.5 },
    row: { flexDirection: 'row', alignItems: 'center' },
    field: {
      flex: 1,
      padding: 0,
      color: colors.onBackground,
      fontFamily: 'Montserrat-Medium',
    },
  });

/** The labelled single-line field of the forms. */
export function TextInput({
  header,
  prefixComponent,
  error = false,
  type = 'dark',
  style,
  ...fieldProps
}: TextInputProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const field = useRef<PlatformTextInput>(null);
  const light = type === 'light';
  const role = error
    ? colors.negativeAccent
    : light
      ? colors.onSecondarySurface
      : colors.onBackground;
  return (
    <Pressable
      testID="text-input-area"
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[
        styles.area,
        { borderBottomColor: role },
        fieldProps.editable === false && styles.disabled,
      ]}
    >
      {header ? (
        <Text.Label style={{ color: role }}>{error ? `Invalid ${header}` : header}</Text.Label>
      ) : (
        <View />
      )}
      <View style={styles.row}>
        {prefixComponent}
        <PlatformTextInput
          ref={field}
          allowFontScaling={false}
          autoCapitalize="none"
          placeholderTextColor={
            light ? colors.onSecondarySurfaceFaded : convertHexToRGBA(colors.onBackground, 0.5)
          }
          selectionColor={light ? colors.onSecondarySurface : colors.onBackground}
          {...fieldProps}
          style={[styles.field, light && { color: colors.onSecondarySurface }, style]}
        />
      </View>
    </Pressable>
  );
}
