import { startTransition, useEffect, useState } from 'react';

import { logger } from '@/services/logger';
import { keepTrying } from '@/services/retry';

import { loadSkia } from './loadSkia';

export type LazySkiaModule<T> = {
  /** The module once loaded (CanvasKit first, on the web), else null; redraws (as a transition) when it arrives. */
  useModule: () => T | null;
  /** Starts loading, if not yet started; resolves when the module is there. */
  load: () => Promise<T | null>;
};

/**
 * A module of canvas drawings loaded only after the canvas library is ready,
 * so the rest of the app draws and takes input while CanvasKit loads. Each
 * module is loaded once. A failure (the connection dropped) is logged and
 * its drawings stay empty until a later try loads it: its users try again
 * after a growing wait, and at once when the browser is online again.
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
          pending = null;
          return null;
        },
      );
    return pending;
  };
  return {
    useModule: () => {
      const [module, setModule] = useState(() => loaded);
      useEffect(() => {
        // The module's arrival draws its users as a transition: a render that
        // React splits, yielding to the page between its parts, where a
        // plain update drew all of a screen's canvases in one task (Home's
        // under the splash's fade, 30-60 ms).
        const listener = () => startTransition(() => setModule(loaded));
        listeners.add(listener);
        if (loaded) {
          setModule(loaded);
          return () => listeners.delete(listener);
        }
        const stop = keepTrying(() => load().then((module) => module !== null));
        return () => {
          stop();
          listeners.delete(listener);
        };
      }, []);
      return module;
    },
    load,
  };
}
