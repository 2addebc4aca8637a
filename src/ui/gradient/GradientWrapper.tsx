import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type GradientWrapperProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    plain: { flex: 1, backgroundColor: theme.colors.background },
  });

/** The theme's screen background behind its content: its gradient if it has one, else its colour. */
export function GradientWrapper({ children, style }: GradientWrapperProps) {
  const styles = useThemedStyles(createStyles);
  const { gradient } = useTheme().theme.colors;
  // Gradient ids are global on the web: each wrapper needs its own.
  const id = `screen-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!gradient) return <View style={[styles.plain, style]}>{children}</View>;
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="screen-gradient">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradient[0]} />
            <Stop offset="0.5" stopColor={gradient[1]} />
            <Stop offset="1" stopColor={gradient[2]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={[styles.fill, style]}>{children}</View>
    </View>
  );
}
