import { useSyncExternalStore } from 'react';

import { logger } from '@/services/logger';

import { loadSkia } from './loadSkia';

export type LazySkiaModule<T> = {
  /** The module once loaded (CanvasKit first, on the web), else null; redraws when it arrives. */
  useModule: () => T | null;
  /** Starts loading, if not yet started; resolves when the module is there. */
  load: () => Promise<T | null>;
};

/**
 * A module of canvas drawings loaded only after the canvas library is ready,
 * so the rest of the app draws and takes input while CanvasKit loads. Each
 * module is loaded once; a failure is logged and its drawings stay empty.
 */
export function lazySkiaModule<T>(importModule: () => Promise<T>): LazySkiaModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T | null> | null = null;
  const listeners = new Set<() => void>();

  const load = () => {
    pending ??= loadSkia()
      .then(importModule)
      .then(
        (module) => {
          loaded = module;
          for (const listener of listeners) listener();
          return module;
        },
        (error: unknown) => {
          logger.error('Canvas drawings could not be loaded', error);
          return null;
        },
      );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => loaded;

  return {
    useModule: () => useSyncExternalStore(subscribe, snapshot, snapshot),
    load,
  };
}
