import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** How far beyond each edge of an icon a touch still presses it. */
export const ICON_HIT_SLOP = 15;

type Props = {
  size: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A square that takes touches only with a press handler; otherwise they pass through. */
export function IconPressArea({ size, onPress, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      hitSlop={onPress ? ICON_HIT_SLOP : undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      style={{ width: size, height: size, pointerEvents: onPress ? 'auto' : 'none' }}
    >
      {children}
    </Pressable>
  );
}
