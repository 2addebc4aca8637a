import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientWrapper } from '@/ui/gradient';
import { spacing } from '@/ui/theme';

export type ScreenProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'> & {
  children?: ReactNode;
  /** Content in a vertical scroll view. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The scroll view's content (scrollable form only). */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The padding of a screen's content: 8 on top, 16 at the sides, the bottom inset or 8. */
export function screenPadding(bottomInset: number): ViewStyle {
  return {
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: bottomInset > 0 ? bottomInset : spacing.sm,
  };
}

/**
 * The body of every screen: the theme's background, the space under the
 * transparent navigation header, the standard padding and, on request,
 * vertical scrolling.
 */
export function Screen({
  children,
  scrollable = false,
  style,
  contentContainerStyle,
  ...scrollProps
}: ScreenProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { bottom } = useSafeAreaInsets();
  const padding = screenPadding(bottom);
  if (!scrollable) {
    return (
      <GradientWrapper>
        <View
          testID="screen-body"
          style={[styles.fill, { marginTop: headerHeight }, padding, style]}
        >
          {children}
        </View>
      </GradientWrapper>
    );
  }
  return (
    <GradientWrapper>
      <View testID="screen-body" style={[styles.fill, { marginTop: headerHeight }, style]}>
        <ScrollView
          testID="screen-scroll"
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          {...scrollProps}
          contentContainerStyle={[padding, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      </View>
    </GradientWrapper>
  );
}
