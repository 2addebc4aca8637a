import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/services/logger';
import { keepTrying } from '@/services/retry';

/** A route's `getComponent` that loads its screen's module on first use. */
export type LazyScreen<Screen> = (() => Screen) & {
  /** Starts loading the screen's module now (once); resolves when it is there. */
  preload(): Promise<void>;
};

/**
 * Loads a screen on first use: `getComponent: lazyScreen(() =>
 * import('@/features/savings/savings-screen/Savings'), 'Savings')` names the
 * module and the screen it exports. The web build puts the module into a
 * chunk of its own that is fetched only when the route is first shown (or
 * preloaded), named after the module's file: import the screen's own file,
 * never a folder's index (development exports name chunks by file name
 * alone, so two `index` chunks overwrite each other);
 * until it is there the screen draws nothing. Once loaded the screen itself
 * is given, with no wrapper. A fetch that fails while the screen is drawn
 * (the connection dropped) does not fail the app: the screen goes on drawing
 * nothing under its header, so the driver can go back, and its module is
 * fetched again after a growing wait, and at once when the browser is
 * online again, until the screen is there (`keepTrying`).
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen<Module[Name]> {
  type Screen = ComponentType<object>;
  let loading: Promise<Screen> | undefined;
  let loaded: Screen | undefined;
  let waiting: Screen | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again on the next use.
        loading = undefined;
        throw error;
      },
    ));

  /** Drawn in the screen's place after a failed fetch: tries again until the screen is there. */
  function RetryingScreen(props: object) {
    const [Shown, setShown] = useState<Screen | undefined>(() => loaded);
    useEffect(() => {
      if (Shown) return undefined;
      return keepTrying(
        () =>
          start().then(
            (fetched) => {
              setShown(() => fetched);
              return true;
            },
            () => false,
          ),
        { startNow: false },
      );
    }, [Shown]);
    return Shown ? <Shown {...props} /> : null;
  }

  const getComponent = () => {
    if (loaded) return loaded;
    if (!waiting) {
      const Lazy = lazy<Screen>(() =>
        start().then(
          (Screen) => ({ default: Screen }),
          (error: unknown) => {
            logger.warn('A screen could not be fetched; it is tried again', error);
            return { default: RetryingScreen };
          },
        ),
      );
      function LoadingScreen(props: object) {
        return (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        );
      }
      waiting = LoadingScreen;
    }
    return waiting;
  };
  return Object.assign(getComponent as () => Module[Name], {
    preload: () => start().then(() => undefined),
  });
}
