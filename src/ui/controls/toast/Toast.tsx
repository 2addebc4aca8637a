import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import type { TimeSensitiveToastProps } from '@/services/toast';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type { TimeSensitiveToastProps };

/** The card behind a stacked toast sits this much lower and further right. */
export const STACK_OFFSET = 6;
/** The close icon's size ("sm-md"), as high as the title's line. */
const CLOSE_SIZE = 20;

const createStyles = ({ colors }: Theme) => {
  // The window width when the styles are built.
  const width = Dimensions.get('window').width - 32;
  const card = { width, borderRadius: radius.md, backgroundColor: colors.negativeAccent };
  return StyleSheet.create({
    wrapper: { width: width + STACK_OFFSET },
    front: { ...card, padding: spacing.md, gap: spacing.xs },
    pressed: { opacity: 0.8 },
    shadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.55,
      shadowRadius: 4,
      elevation: 5,
    },
    back: { ...card, position: 'absolute', top: STACK_OFFSET, left: STACK_OFFSET },
    firstRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    title: { flexShrink: 1, color: colors.onNegativeAccent },
    // Room in the first row for the close button, which lies over the card
    // beside the card's own press area, not inside it (a button in a button).
    closeRoom: { width: CLOSE_SIZE, height: CLOSE_SIZE },
    close: { position: 'absolute', top: spacing.md, right: spacing.md },
    text: { color: colors.onNegativeAccent },
  });
};

/** The card of an unread time-sensitive notification, drawn as a stack when more are waiting. */
export function Toast({ title, text, stack, onPress, onClose }: TimeSensitiveToastProps) {
  const styles = useThemedStyles(createStyles);
  const [frontHeight, setFrontHeight] = useState(0);
  return (
    <View style={styles.wrapper} testID="toast">
      {stack ? (
        <Animated.View
          testID="toast-stack-card"
          entering={ZoomIn}
          exiting={ZoomOut}
          style={[styles.back, { height: frontHeight }]}
        />
      ) : null}
      <Pressable
        testID="toast-card"
        accessibilityRole="button"
        onPress={onPress}
        onLayout={(event) => setFrontHeight(event.nativeEvent.layout.height)}
        style={({ pressed }) => [styles.front, stack && styles.shadow, pressed && styles.pressed]}
      >
        <View style={styles.firstRow}>
          <Text.Body type="14.Bold" style={styles.title}>
            {title ?? ''}
          </Text.Body>
          <View style={styles.closeRoom} />
        </View>
        <Text.Body type="12.Medium" numberOfLines={2} style={styles.text}>
          {text ?? ''}
        </Text.Body>
      </Pressable>
      <View style={styles.close}>
        <Icon name="close" size="sm-md" color="#fff" onPress={onClose} />
      </View>
    </View>
  );
}
