import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';
import { radius, useThemedStyles, type Theme } from '@/ui/theme';

export const REPEAT_MS = 200;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    button: {
      width: 24,
      height: 24,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primaryContainer,
    },
    label: { color: colors.onPrimaryContainer },
  });

/**
 * A small button that fires at once when pressed down and then every 200 ms
 * while held; each firing runs the handler of the latest drawing.
 */
export function IncrementButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  const styles = useThemedStyles(createStyles);
  const handler = useRef(onPress);
  useLayoutEffect(() => {
    handler.current = onPress;
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPressIn={() => {
        stop();
        handler.current();
        timer.current = setInterval(() => handler.current(), REPEAT_MS);
      }}
      onPressOut={stop}
    >
      <Text.Title type="18" style={styles.label}>
        {label}
      </Text.Title>
    </Pressable>
  );
}
