import { useSyncExternalStore } from 'react';

/*
 * The toast layer lives on the Home screen, which may mount after the bell
 * that decides what it shows (a screen's code can arrive later than its
 * header). A show sent while no layer is mounted is dropped by the toast
 * library, so the deciding hook listens here and runs again once a layer is
 * there.
 */
let mountedLayers = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const count = () => mountedLayers;

/** Tells that a toast layer is mounted; the returned function tells that it is gone. */
export function registerToastLayer(): () => void {
  mountedLayers += 1;
  changed();
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    mountedLayers -= 1;
    changed();
  };
}

/** How many toast layers are mounted; a change draws the caller again. */
export function useToastLayerCount(): number {
  return useSyncExternalStore(subscribe, count, count);
}
