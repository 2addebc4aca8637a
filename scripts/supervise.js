// Runs a set of child processes as one: when one stops by itself the others
// are stopped too (SIGTERM, then SIGKILL after a grace time), and the whole
// ends with the status of the one that stopped first.
const { spawn } = require('node:child_process');
const { constants } = require('node:os');

/** A child's exit as a process status: its code, or 128 + the number of the signal that ended it. */
const statusOf = (code, signal) => code ?? (signal ? 128 + (constants.signals[signal] ?? 0) : 1);

/**
 * Starts each `{ name, command, args, env }` and gives `stop(status)`, which
 * stops them all and then calls `exit(status)`.
 */
function supervise(
  specs,
  { cwd, exit = (status) => process.exit(status), log = console.log, graceMs = 5000 } = {},
) {
  const running = new Set();
  let stopping = false;
  let finalStatus = 0;
  let exited = false;
  const finish = () => {
    if (exited) return;
    exited = true;
    exit(finalStatus);
  };

  function stop(status) {
    if (stopping) return;
    stopping = true;
    finalStatus = status;
    if (running.size === 0) {
      finish();
      return;
    }
    for (const child of running) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
      finish();
    }, graceMs).unref();
  }

  for (const { name, command, args = [], env = {} } of specs) {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    running.add(child);
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (!stopping) {
        log(`${name} stopped (${code ?? signal}); stopping the rest`);
        stop(statusOf(code, signal));
      } else if (running.size === 0) {
        finish();
      }
    });
    child.on('error', (error) => {
      log(`${name} could not start: ${error.message}`);
      running.delete(child);
      stop(1);
    });
  }
  return { stop };
}

module.exports = { supervise, statusOf };
