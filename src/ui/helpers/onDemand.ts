import { useEffect, useState } from 'react';

import { logger } from '@/services/logger';
import { keepTrying } from '@/services/retry';

/** A module the browser fetches on first use, once: its value once in, and its fetch. */
export type OnDemand<T> = {
  /** The value once fetched; undefined before. */
  current: () => T | undefined;
  /** Starts the fetch, or joins the one in flight; after a failed one it fetches again. */
  load: () => Promise<T>;
};

/** A value that `fetch` gives (a dynamic import and what it picks of the module), fetched once. */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load: () => {
      pending ??= fetch().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The value of `source` for a component: undefined until it is fetched (the
 * component draws again then), at once when it already is. Nothing is
 * fetched while `wanted` is false. A failed fetch (the connection dropped)
 * is logged and tried again, after a growing wait and at once when the
 * browser is online again, and by the next component that mounts.
 */
export function useOnDemand<T>(source: OnDemand<T>, wanted = true): T | undefined {
  const [value, setValue] = useState<T | undefined>(source.current);
  useEffect(() => {
    if (value !== undefined || !wanted) return;
    let mounted = true;
    const stop = keepTrying(() =>
      source.load().then(
        (fetched) => {
          if (mounted) setValue(() => fetched);
          return true;
        },
        (error: unknown) => {
          logger.warn('A part of the app could not be fetched', error);
          return false;
        },
      ),
    );
    return () => {
      mounted = false;
      stop();
    };
  }, [source, value, wanted]);
  return value;
}
