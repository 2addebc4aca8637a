import { useCallback, useEffect, useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTranslation, type TranslationKey } from '@/i18n';

export type DisclaimerLayout = { x: number; y: number; width: number; height: number };
export type DisclaimerContent = { title: string; description: string };

/** The disclaimer's place in the canvas's top-left corner, before its first fold. */
export const DISCLAIMER_LAYOUT: DisclaimerLayout = { x: 10, y: 10, width: 200, height: 50 };
const NO_LAYOUT: DisclaimerLayout = { x: 0, y: 0, width: 0, height: 0 };

export type DisclaimerState = {
  layout: SharedValue<DisclaimerLayout>;
  expanded: SharedValue<boolean>;
  /** UI thread: whether a touch lands on the disclaimer (from the corner to its far edge). */
  activeArea: (point: { x: number; y: number }) => boolean;
  content: DisclaimerContent;
};

/**
 * The price-area disclaimer's state: unfolded whenever a description key
 * arrives or the language changes. Without a key nothing counts as touched.
 */
export function useDisclaimerTooltip(disclaimerKey: string | null | undefined): DisclaimerState {
  const { t } = useTranslation();
  const layout = useSharedValue<DisclaimerLayout>(NO_LAYOUT);
  const expanded = useSharedValue(false);
  // The service provider names the description's key; one the texts lack
  // shows as the translation service gives it.
  const content = useMemo<DisclaimerContent>(
    () =>
      disclaimerKey
        ? {
            title: t('corvanta-es.disclaimer_title'),
            description: t(disclaimerKey as TranslationKey),
          }
        : { title: '', description: '' },
    [disclaimerKey, t],
  );

  useEffect(() => {
    if (!disclaimerKey) return;
    layout.value = { ...DISCLAIMER_LAYOUT };
    expanded.value = true;
  }, [disclaimerKey, t, layout, expanded]);

  const hasKey = Boolean(disclaimerKey);
  const activeArea = useCallback(
    (point: { x: number; y: number }) => {
      'worklet';
      if (!hasKey) return false;
      const area = layout.value;
      return point.x <= area.x + area.width && point.y <= area.y + area.height;
    },
    [hasKey, layout],
  );

  return { layout, expanded, activeArea, content };
}
