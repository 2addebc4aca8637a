import { Header } from '@react-navigation/elements';
import { NativeStackView } from '@react-navigation/native-stack';

import { GradientWrapper } from '@/ui/gradient';

/**
 * The libraries' parts the welcome pages' first render draws with, beyond
 * their own chunk: reading them evaluates their modules. A module of its
 * own, required only by the warm-up when it runs. In the browser the pages
 * draw without the animation library (their views follow the page with
 * transitions; see '@/features/onboarding/pager-position'), so it is not
 * warmed for them.
 */
export function welcomeLibraries(): readonly unknown[] {
  return [NativeStackView, Header, GradientWrapper];
}
