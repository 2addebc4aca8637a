import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The style function of the pressable that drew a host view. */
function pressableStyleOf(host: ReactTestInstance) {
  let node: ReactTestInstance | null = host;
  while (node && typeof node.props.style !== 'function') node = node.parent;
  if (!node) throw new Error('No pressable with a style function above this view');
  return node.props.style as (state: { pressed: boolean }) => unknown;
}

/** A pressable's flattened style while pressed or not. */
export function pressedStyle(host: ReactTestInstance, pressed: boolean): ViewStyle {
  return StyleSheet.flatten(pressableStyleOf(host)({ pressed }) as ViewStyle) ?? {};
}

/** The flattened style of a view. */
export const styleOf = (host: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(host.props.style) ?? {};
