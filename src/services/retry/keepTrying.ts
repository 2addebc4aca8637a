/** The first wait before a failed fetch of a part of the app is tried again. */
export const RETRY_FIRST_MS = 1000;
/** The longest wait between two tries. */
export const RETRY_MAX_MS = 10_000;

type BrowserEvents = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * Runs `attempt` until it succeeds (resolves true): after each failure again
 * after a wait that doubles from `RETRY_FIRST_MS` up to `RETRY_MAX_MS`, and
 * at once when the browser tells that it is online again. The first try runs
 * at once, or after the first wait when `startNow` is false (the caller has
 * just seen a failure). Gives the function that stops the tries.
 */
export function keepTrying(
  attempt: () => Promise<boolean>,
  { startNow = true }: { startNow?: boolean } = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = RETRY_FIRST_MS;
  let stopped = false;
  const events = globalThis as BrowserEvents;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    events.removeEventListener?.('online', run);
  };
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(run, delay);
    delay = Math.min(delay * 2, RETRY_MAX_MS);
  };
  function run() {
    if (stopped) return;
    clearTimeout(timer);
    attempt().then(
      (done) => {
        if (done) stop();
        else if (!stopped) later();
      },
      () => !stopped && later(),
    );
  }
  events.addEventListener?.('online', run);
  if (startNow) run();
  else later();
  return stop;
}
