import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppConfig } from '@/app/config';
import { useAppSetup } from '@/app/startup';
import { OnboardingProvider } from '@/features/onboarding/guided-tour';
import { useAppFonts } from '@/ui/text';
import { useTheme, type Theme } from '@/ui/theme';

import { AppNavigation, createLinking, navigationRef } from './navigation';
import { WithSplashScreen } from './splash';

const linking = createLinking();

/** The navigation container's colours, from the app's theme. */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  const { colors } = theme;
  return {
    ...DefaultTheme,
    dark: theme.statusBarSetting === 'light-content',
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primaryAccent,
      background: colors.background,
      card: colors.background,
      text: colors.onBackground,
      border: colors.outline,
      notification: colors.negativeAccent,
    },
  };
}

/**
 * Runs start-up and keeps the splash up until the first screen is chosen
 * (and the fonts are there); then mounts the route table with that screen.
 */
export function Application() {
  const { initialScreen } = useAppSetup();
  const [fontsLoaded, fontError] = useAppFonts();
  const { theme } = useTheme();
  const { appName } = useAppConfig();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const isAppReady = initialScreen !== null && (fontsLoaded || fontError !== null);

  return (
    <WithSplashScreen isAppReady={isAppReady}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: (options) => options?.title || appName }}
      >
        {initialScreen !== null ? (
          <OnboardingProvider>
            <AppNavigation initialScreen={initialScreen} />
          </OnboardingProvider>
        ) : null}
      </NavigationContainer>
    </WithSplashScreen>
  );
}
