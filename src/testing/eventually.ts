/**
 * Waits for work a test started without waiting for it: checks every 20 ms
 * and ends as soon as `check` holds (sync or async), else throws its last
 * failure. The limit leaves room for a busy machine, where a few requests to
 * the local back end can take seconds; a sound run never waits that long.
 */
export async function eventually(
  check: () => Promise<void> | void,
  timeoutMs = 15_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
