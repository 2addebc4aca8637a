import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { onboardingSectionRegistry } from './sectionRegistry';

/**
 * A view reference entered in the tour's registry under `key` while the view
 * is mounted (and again under a new key when the key changes).
 */
export function useRegisterOnboardingSection(key: string) {
  const view = useRef<View | null>(null);
  useEffect(() => {
    const instance = view.current;
    if (!instance) return;
    onboardingSectionRegistry.set(key, instance);
    return () => {
      // Only remove what this view entered: another view may hold the key by now.
      if (onboardingSectionRegistry.get(key) === instance) onboardingSectionRegistry.delete(key);
    };
  }, [key]);
  return view;
}
