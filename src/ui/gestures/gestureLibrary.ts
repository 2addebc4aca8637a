import * as handlers from './gestureHandlers';

export type GestureLibrary = typeof handlers;

/** On phones the gesture library is part of the app: always there. */
export function useGestureLibrary(): GestureLibrary {
  return handlers;
}

/** On phones there is nothing to load. */
export function loadGestureLibrary(): Promise<void> {
  return Promise.resolve();
}
