const { expect, it } = require('@jest/globals');

const path = require('node:path');

const { temporaryFolders } = require('../backend/testing/tempFolders');
const { supervise, statusOf } = require('./supervise');

const tempFolder = temporaryFolders('supervise-');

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
  // The back end ends only once the stubborn child ignores SIGTERM: on a busy
  // machine a child may take longer to start than the back end takes to end,
  // and a SIGTERM before its handler is set would end it at once.
  const dir = tempFolder();
  const ready = path.join(dir, 'ready');
  const stubborn = {
    name: 'stubborn',
    command: process.execPath,
    args: [
      '-e',
      `process.on('SIGTERM', () => {}); require('fs').writeFileSync(${JSON.stringify(ready)}, '');` +
        ' setInterval(() => {}, 1000)',
    ],
  };
  const backEnd = {
    name: 'back end',
    command: process.execPath,
    args: [
      '-e',
      `setInterval(() => { if (require('fs').existsSync(${JSON.stringify(ready)})) process.exit(2); }, 20)`,
    ],
  };
  const logged = [];
  let stoppingAt = 0;
  const { status } = await run([backEnd, stubborn], {
    graceMs: 500,
    log: (line) => {
      stoppingAt = Date.now();
      logged.push(line);
    },
  });
  expect(status).toBe(2);
  expect(logged).toEqual(['back end stopped (2); stopping the rest']);
  // Ended by SIGKILL once the grace time had passed, not by the SIGTERM.
  expect(Date.now() - stoppingAt).toBeGreaterThanOrEqual(490);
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
