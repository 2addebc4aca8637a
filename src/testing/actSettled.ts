import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { eventually } from './eventually';

/**
 * Runs `run` (a change or a fetch through the cache) inside act, and stays
 * inside for one turn of the timers once it has settled: the cache hands its
 * observers their changes on a zero-delay timer, which otherwise fires just
 * after act has ended, so that the hooks' redraws with the change came
 * outside it.
 */
export function actSettled<T>(run: () => Promise<T>): Promise<T> {
  return act(async () => {
    try {
      return await run();
    } finally {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Waits inside act until the cache has no fetch or change in flight, and has
 * handed its hooks the answers: for a test whose last step starts a fetch
 * that it does not wait for, whose answer would otherwise be drawn after the
 * test, outside act.
 */
export function cacheSettled(client: QueryClient): Promise<void> {
  return actSettled(() =>
    eventually(() => {
      if (client.isFetching() > 0 || client.isMutating() > 0)
        throw new Error('The cache still has a fetch or a change in flight');
    }),
  );
}
