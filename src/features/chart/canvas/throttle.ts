/**
 * At most one call per `waitMs`: the first call after a quiet period runs at
 * once, and calls during the following wait make one more run at its end,
 * which starts a new wait.
 */
export function throttle(run: () => void, waitMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;

  const endOfWait = () => {
    if (pending) {
      pending = false;
      run();
      timer = setTimeout(endOfWait, waitMs);
    } else {
      timer = null;
    }
  };

  return () => {
    if (timer === null) {
      run();
      timer = setTimeout(endOfWait, waitMs);
    } else {
      pending = true;
    }
  };
}
