import { useMemo } from 'react';
import { makeMutable } from 'react-native-reanimated';

import type { TouchHandler } from '../kit/types';

const touchValue = <T>(value: T) => ({ value: makeMutable(value), position: makeMutable(0) });

/** A fresh touch handler: no hour selected, every value at 0. */
export function createTouchHandler(): TouchHandler {
  return {
    x: touchValue(''),
    y: { prices: touchValue(0), vehicle: touchValue(0), solar: touchValue(0) },
  };
}

/** The chart section's touch handler, made once and kept while the section lives. */
export function useTouchHandler(): TouchHandler {
  return useMemo(() => createTouchHandler(), []);
}
