/**
 * Holds every timer of one delay (`setTimeout(fn, delayMs)`) instead of
 * starting it, until the test ends the held ones with `endAll()`; timers of
 * any other delay run as usual on the real clock. For a test against the
 * local back end that waits for a condition rather than sit out a long wait
 * of the app's (a poll's spacing), where fake timers would stop the real
 * clock its requests and the cache's notifications run on.
 *
 * The stand-ins are plain functions, not Jest mocks: the testing library
 * takes a mocked setTimeout for fake timers, and its waits would then count
 * time by a clock nothing advances.
 */
export function holdTimersOf(delayMs: number) {
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const held = new Map<unknown, () => void>();
  globalThis.setTimeout = ((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== delayMs) return realSet(callback, ms, ...args);
    // A handle of the timer's own, which clearTimeout takes as for any timer.
    const handle = realSet(() => {}, 0);
    held.set(handle, () => callback(...args));
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    held.delete(handle);
    realClear(handle);
  }) as typeof clearTimeout;
  return {
    /** How many timers of the delay are held now. */
    held: () => held.size,
    /** Ends the held timers at once, in the order they were set. */
    endAll: () => {
      const ends = [...held.values()];
      held.clear();
      for (const end of ends) end();
    },
    restore: () => {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
    },
  };
}
