import { ROUTES } from './routes';
import type { RouteName } from './types';

/**
 * Loads a route's screen module (its chunk, on the web) ahead of its first
 * use. Never fails: a screen that cannot be fetched now is tried again when
 * the navigator draws it.
 */
export async function preloadScreen(name: RouteName): Promise<void> {
  const entry = ROUTES[name] as { getComponent?: { preload?: () => Promise<void> } };
  try {
    await entry.getComponent?.preload?.();
  } catch {
    // Drawn later, the screen loads (and retries) by itself.
  }
}
