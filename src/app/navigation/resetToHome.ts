import type { RootStackNavigation } from './types';

/**
 * Leaves Home alone on the root stack: a Home already there stays (the same
 * screen, no second one is made) and everything above and below it goes. The
 * stack keeps its own key, so the browser's history goes back to Home's entry
 * too and its back button does not lead into the screens that went.
 */
export function resetToHome(navigation: RootStackNavigation): void {
  const state = navigation.getState();
  const home = state.routes.find((route) => route.name === 'Home');
  navigation.reset({
    ...state,
    index: 0,
    routes: [home ? { ...home, params: undefined } : { key: `Home-${Date.now()}`, name: 'Home' }],
    preloadedRoutes: [],
  });
}
