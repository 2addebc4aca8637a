import type * as Handlers from './gestureHandlers';

export type GestureLibrary = typeof Handlers;

let library: GestureLibrary | null = null;
let pending: Promise<GestureLibrary> | null = null;
/** Why the last fetch failed; null while none has. */
let failure: { error: unknown } | null = null;

/** The chunk's fetch: the one in flight or done, or a new one after a failure when `retry`. */
function fetchLibrary(retry: boolean): Promise<GestureLibrary> {
  if (!pending || (retry && failure)) {
    failure = null;
    pending = import('./gestureHandlers').then(
      (handlers) => (library = handlers),
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    );
  }
  return pending;
}

/**
 * Fetches the gesture library's chunk once. The page itself holds only the
 * library's root view: the handlers are needed only by the screens that take
 * gestures (Home's chart and slider, the solar set-up), and a library that
 * several screens' chunks import would go into the chunk every page loads.
 * A screen that takes gestures loads it with its own module; after a failed
 * fetch (the network dropped) the next load fetches again.
 */
export function loadGestureLibrary(): Promise<void> {
  return fetchLibrary(true).then(() => undefined);
}

/**
 * The gesture library for a control that takes gestures. Its screen loaded
 * it with its module; should it not be there yet, the control suspends until
 * it is. A failed fetch goes to the error boundary (a control does not fetch
 * again by itself: drawn again and again, it would fetch without end).
 */
export function useGestureLibrary(): GestureLibrary {
  if (library) return library;
  const fetching = fetchLibrary(false);
  if (failure) throw failure.error;
  // Suspends: React draws the control again once the fetch has settled.
  throw fetching;
}
