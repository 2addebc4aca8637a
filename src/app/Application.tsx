import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppConfig } from '@/app/config';
import { getLocalState, useAppSetup } from '@/app/startup';
import { determineInitialScreen, homeMayComeFirst } from '@/app/startup/decisions';
import { OnboardingProvider } from '@/features/onboarding/guided-tour';
import { firstScreenShown } from '@/services/error-reporting';
import { allowCanvasAnimations } from '@/ui/skia';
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
import { startCanvasEngine, startCanvasEngineWhenIdle } from './startCanvasEngine';
import { warmWelcomeLibraries } from './warmWelcomeLibraries';

const linking = createLinking();

// Deferred work (the error reporter's library, the canvases' endless
// animations, and in the browser the canvas engine when the first screen has
// no canvases) starts once the splash is gone, never inside its fade.
function splashGone(): void {
  firstScreenShown();
  allowCanvasAnimations();
  startCanvasEngineWhenIdle();
}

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
 * Whether Home is the likely first screen: the welcome pages have been shown
 * and the app was signed in when it last ran (the stored state says so before
 * any request). Its module is then fetched beside start-up rather than after
 * it has chosen, and so is the canvas engine its canvases wait for; a launch
 * signed out fetches only the screen start-up chooses (the welcome pages'
 * module at once, as the stored state alone chooses them).
 */
function useHomeLikely(): boolean {
  const config = useAppConfig();
  const [likely, setLikely] = useState(false);
  useEffect(() => {
    getLocalState().then(
      (stored) => {
        const { serviceProvider, authStatus, welcomeScreenShown } = stored;
        // The welcome pages come first while they have not been shown, which
        // the stored state alone decides: their module is fetched at once.
        const signedIn = authStatus === 'authenticated';
        if (
          determineInitialScreen(config, serviceProvider, signedIn, welcomeScreenShown) ===
          'Welcome'
        ) {
          void preloadScreen('Welcome');
          warmWelcomeLibraries();
          return;
        }
        if (!homeMayComeFirst(config, stored)) return;
        void preloadScreen('Home');
        setLikely(true);
      },
      () => undefined,
    );
  }, [config]);
  return likely;
}

/**
 * The first screens that draw canvases (Home's chart, battery and icons): the
 * splash waits for the canvas engine over them, and over no other.
 */
const SCREENS_WITH_CANVASES: readonly RouteName[] = ['Home'];

/**
 * The first screen once its module is there: the splash fades over a screen
 * already drawn, never while its chunk is fetched and run. Only the first
 * chosen screen counts, as for the stack.
 */
function useLoadedFirstScreen(initialScreen: RouteName | null): RouteName | null {
  const [loaded, setLoaded] = useState<RouteName | null>(null);
  const [first, setFirst] = useState<RouteName | null>(null);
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
 * The canvas engine is ready (or failed to start, which its canvases handle),
 * started as soon as it is `wanted`.
 */
function useCanvasEngineSettled(wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void startCanvasEngine().then(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, [wanted]);
  return settled;
}

/**
 * Runs start-up and keeps the splash up until the first screen is chosen and
 * loaded (and the fonts, and the canvas engine if that screen draws
 * canvases, are there); then mounts the route table with that screen.
 */
export function Application() {
  const { initialScreen } = useAppSetup();
  const homeLikely = useHomeLikely();
  const firstScreen = useLoadedFirstScreen(initialScreen);
  const [fontsLoaded, fontError] = useAppFonts();
  const { theme } = useTheme();
  const { appName } = useAppConfig();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  // A first screen without canvases takes touches without waiting for the
  // canvas engine, which then starts once the splash is gone.
  const drawsCanvases = firstScreen !== null && SCREENS_WITH_CANVASES.includes(firstScreen);
  const canvasEngineSettled = useCanvasEngineSettled(homeLikely || drawsCanvases);
  const isAppReady =
    firstScreen !== null &&
    (!drawsCanvases || canvasEngineSettled) &&
    (fontsLoaded || fontError !== null);

  // The container mounts with the route table: a navigator that mounts in a
  // container's later draw hands it its first state from an effect, and the
  // container then draws the whole first screen again before its first frame.
  return (
    <WithSplashScreen isAppReady={isAppReady} onGone={splashGone}>
      {firstScreen !== null ? (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: (options) => options?.title || appName }}
        >
          <OnboardingProvider>
            <AppNavigation initialScreen={firstScreen} />
          </OnboardingProvider>
        </NavigationContainer>
      ) : null}
    </WithSplashScreen>
  );
}
