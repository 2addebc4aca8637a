import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppConfig } from '@/app/config';
import { getLocalState, useAppSetup } from '@/app/startup';
import { OnboardingProvider } from '@/features/onboarding/guided-tour';
import { firstScreenShown } from '@/services/error-reporting';
import { loadSkia } from '@/ui/skia/loadSkia';
import { useAppFonts } from '@/ui/text';
import { useTheme, type Theme } from '@/ui/theme';

import {
  AppNavigation,
  createLinking,
  navigationRef,
  preloadScreen,
  type RouteName,
} from './navigation';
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
 * The first screen once its module is there: the splash fades over a screen
 * already drawn, never while its chunk is fetched and run. Only the first
 * chosen screen counts, as for the stack.
 */
function useLoadedFirstScreen(initialScreen: RouteName | null): RouteName | null {
  const [loaded, setLoaded] = useState<RouteName | null>(null);
  const [first, setFirst] = useState<RouteName | null>(null);
  // Home, the first screen of every signed-in launch, is fetched beside
  // start-up rather than after it has chosen, when the app was signed in when
  // it last ran (the stored state says so before any request). A launch
  // signed out fetches only the screen start-up chooses.
  useEffect(() => {
    getLocalState().then(
      (stored) => {
        if (stored.authStatus === 'authenticated') void preloadScreen('Home');
      },
      () => undefined,
    );
  }, []);
  if (first === null && initialScreen !== null) setFirst(initialScreen);
  useEffect(() => {
    if (first === null) return;
    let current = true;
    void preloadScreen(first).then(() => {
      if (current) setLoaded(first);
    });
    return () => {
      current = false;
    };
  }, [first]);
  return loaded;
}

/**
 * The canvas engine is ready (or failed to start, which its canvases handle).
 * It was started beside the bundle; its start-up never falls inside the fade.
 */
function useCanvasEngineSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let current = true;
    const settle = () => {
      if (current) setSettled(true);
    };
    loadSkia().then(settle, settle);
    return () => {
      current = false;
    };
  }, []);
  return settled;
}

/**
 * Runs start-up and keeps the splash up until the first screen is chosen and
 * loaded (and the fonts and the canvas engine are there); then mounts the
 * route table with that screen.
 */
export function Application() {
  const { initialScreen } = useAppSetup();
  const firstScreen = useLoadedFirstScreen(initialScreen);
  const [fontsLoaded, fontError] = useAppFonts();
  const { theme } = useTheme();
  const { appName } = useAppConfig();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const canvasEngineSettled = useCanvasEngineSettled();
  const isAppReady =
    firstScreen !== null && canvasEngineSettled && (fontsLoaded || fontError !== null);

  return (
    <WithSplashScreen
      isAppReady={isAppReady}
      // Deferred work (the error reporter's library in the browser) loads once the
      // splash is gone, never inside its fade.
      onGone={firstScreenShown}
    >
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: (options) => options?.title || appName }}
      >
        {firstScreen !== null ? (
          <OnboardingProvider>
            <AppNavigation initialScreen={firstScreen} />
          </OnboardingProvider>
        ) : null}
      </NavigationContainer>
    </WithSplashScreen>
  );
}
