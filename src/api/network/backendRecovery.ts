import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';

import { canSucceedOnRetry } from '../retryPolicy';

/** The pause before a shown query that failed with the back end out of reach asks again. */
export const FIRST_PROBE_DELAY_MS = 5_000;
/** The pause doubles with every try that fails again, up to this. */
export const MAX_PROBE_DELAY_MS = 60_000;

/**
 * With the phone online but the back end out of reach (or failing), the
 * cache's retries run out and nothing would ask again until the driver
 * moves. This watch keeps one shown query asking after a growing pause
 * (5 s, 10 s, 20 s ... at most 60 s, and only while the app is in the
 * foreground and online: those two events refetch by themselves). As soon
 * as a query that failed so succeeds again, the back end is back: every
 * entry counts as stale, and every query a screen shows is fetched again.
 * Gives the function that stops the watch.
 */
export function followBackendRecovery(client: QueryClient): () => void {
  const cache = client.getQueryCache();
  // The queries whose last fetch failed in a way that can pass by itself.
  const unreachable = new Set<string>();
  let delay = FIRST_PROBE_DELAY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopProbing = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const probe = () => {
    timer = undefined;
    if (!focusManager.isFocused() || !onlineManager.isOnline()) return;
    const shown = cache
      .getAll()
      .find(
        (query) =>
          unreachable.has(query.queryHash) &&
          query.isActive() &&
          !query.isDisabled() &&
          query.state.fetchStatus === 'idle',
      );
    if (!shown) return;
    delay = Math.min(delay * 2, MAX_PROBE_DELAY_MS);
    void client.refetchQueries({ predicate: (query) => query === shown });
  };

  const unsubscribe = cache.subscribe((event) => {
    const hash = event.query.queryHash;
    if (event.type === 'removed') {
      unreachable.delete(hash);
      return;
    }
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'error') {
      if (!canSucceedOnRetry(action.error)) {
        unreachable.delete(hash);
        return;
      }
      unreachable.add(hash);
      timer ??= setTimeout(probe, delay);
    } else if (action.type === 'success' && unreachable.delete(hash)) {
      unreachable.clear();
      stopProbing();
      delay = FIRST_PROBE_DELAY_MS;
      // Nothing could be checked while it was away: all entries count as
      // stale, and the ones on screen are fetched at once.
      void client.invalidateQueries(
        { predicate: (query) => query !== event.query },
        { cancelRefetch: false },
      );
    }
  });

  return () => {
    unsubscribe();
    stopProbing();
  };
}
