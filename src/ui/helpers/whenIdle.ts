/** The longest a task left for an idle moment waits for one. */
export const IDLE_WAIT_MS = 500;

/** Runs `task` once the page is idle, at the latest after `waitMs`; gives the cancel. */
export function whenIdle(task: () => void, waitMs: number = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: waitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
