import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the wheel starts at its selected row by itself. */
export function useWheelStartOffset(
  _box: RefObject<View | null>,
  _index: number,
  _rowHeight: number,
): void {}
