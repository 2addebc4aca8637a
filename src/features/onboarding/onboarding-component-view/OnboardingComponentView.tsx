import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { onboardingSectionKey, useRegisterOnboardingSection } from '../onboarding-sections';

export type OnboardingComponentViewProps = {
  /** The section key a tour step points at. */
  name: string;
  /** Tells apart the same section shown several times (one per vehicle). */
  uniqueId?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A plain view the guided tour can find and measure while it is shown. */
export function OnboardingComponentView({
  name,
  uniqueId,
  style,
  children,
}: OnboardingComponentViewProps) {
  const key = onboardingSectionKey(name, uniqueId);
  const ref = useRegisterOnboardingSection(key);
  return (
    <View ref={ref} collapsable={false} style={style} testID={`onboarding-section-${key}`}>
      {children}
    </View>
  );
}
