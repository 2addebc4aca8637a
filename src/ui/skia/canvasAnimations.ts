import { useSyncExternalStore } from 'react';

/**
 * Whether the canvases may start their endless animations (the chart
 * cursor's pulse). Held until the app says the splash is gone: each frame of
 * such an animation draws its whole canvas again, which the first screen's
 * start-up should not have to share the frames with.
 */
let allowed = false;
const listeners = new Set<() => void>();

/** Lets the endless animations run from now on; the app calls it once the splash is gone. */
export function allowCanvasAnimations(): void {
  if (allowed) return;
  allowed = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => allowed;

/** False until `allowCanvasAnimations`, then true for good; re-renders when it turns. */
export function useCanvasAnimationsAllowed(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
