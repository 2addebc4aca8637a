const { expect, it } = require('@jest/globals');

const { supervise, statusOf } = require('./supervise');

/** A node child that exits with `code` after `ms`, or runs until it is stopped. */
const child = (name, { code, ms = 100 } = {}) => ({
  name,
  command: process.execPath,
  args: [
    '-e',
    code === undefined
      ? 'setInterval(() => {}, 1000)'
      : `setTimeout(() => process.exit(${code}), ${ms})`,
  ],
});

const run = (specs, options = {}) =>
  new Promise((resolve) => {
    const lines = [];
    const started = Date.now();
    const { stop } = supervise(specs, {
      log: (line) => lines.push(line),
      exit: (status) => resolve({ status, lines, ms: Date.now() - started, stop }),
      graceMs: 3000,
      ...options,
    });
    if (options.stopAfter) setTimeout(() => stop(0), options.stopAfter);
  });

it('stops the other child when one ends, and ends with its status', async () => {
  const { status, lines, ms } = await run([child('back end', { code: 3 }), child('web app')]);
  expect(status).toBe(3);
  expect(lines).toEqual(['back end stopped (3); stopping the rest']);
  // The web app went on SIGTERM, without waiting for the grace time.
  expect(ms).toBeLessThan(2500);
});

it('ends with 0 when a child ends cleanly, whichever it is', async () => {
  const { status, lines } = await run([child('back end'), child('web app', { code: 0 })]);
  expect(status).toBe(0);
  expect(lines).toEqual(['web app stopped (0); stopping the rest']);
});

it('kills a child that ignores SIGTERM after the grace time', async () => {
  const stubborn = {
    name: 'stubborn',
    command: process.execPath,
    args: ['-e', "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000)"],
  };
  const { status, ms } = await run([child('back end', { code: 2, ms: 300 }), stubborn], {
    graceMs: 500,
  });
  expect(status).toBe(2);
  expect(ms).toBeGreaterThanOrEqual(700);
});

it('stops all on request (Ctrl-C) with the given status', async () => {
  const { status, lines } = await run([child('back end'), child('web app')], { stopAfter: 200 });
  expect(status).toBe(0);
  expect(lines).toEqual([]);
});

it.each([
  [0, null, 0],
  [7, null, 7],
  [null, 'SIGTERM', 143],
  [null, 'SIGKILL', 137],
])('the status of code %p and signal %p is %p', (code, signal, status) => {
  expect(statusOf(code, signal)).toBe(status);
});
