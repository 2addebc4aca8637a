/** Resolves in a task of its own, after the tasks queued now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A queue whose jobs run one after another in the order given, each in a
 * task of its own (after the one before it has settled), so that the page
 * can draw a frame between two of them. A job that fails does not stop the
 * ones after it.
 */
export function taskQueue(): <T>(job: () => Promise<T> | T) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (job) => {
    const turn = last.then(nextTask).then(job);
    last = turn.catch(() => undefined);
    return turn;
  };
}
