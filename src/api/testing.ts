/**
 * Test helper: collects the log lines (without colours) written while it is on. The logger
 * writes when the UI is idle; here every line is written at once.
 */
export function captureLogLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line).replace(/\u001b\[[0-9;]*m/g, ''));
  });
  const previous = globalThis.requestIdleCallback;
  globalThis.requestIdleCallback = (task: IdleRequestCallback) => {
    task({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  };
  return {
    lines,
    stop: () => {
      spy.mockRestore();
      if (previous) globalThis.requestIdleCallback = previous;
      else delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    },
  };
}
