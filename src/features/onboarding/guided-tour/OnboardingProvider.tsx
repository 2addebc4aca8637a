import type { ReactNode } from 'react';

/**
 * The guided-tour layer around the navigator. It draws its children
 * unchanged; the tour's overlay comes with the guided tour.
 */
export function OnboardingProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
