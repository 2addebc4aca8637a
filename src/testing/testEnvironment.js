// The app's test environment: the preset's (React Native's), which also ends,
// once a test file is done, every timer the file set and left running. Such a
// timer lives in the worker's process, outside the file's torn-down context,
// and keeps the worker alive until it fires, or for good if it repeats: the
// error-reporting library's cleanup interval, set when its module loads, and
// the cache's clean-up of unused entries (five minutes, a day) are left by
// every file that loads them, and Jest then has to force the worker out.
const { promisify } = require('util');
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);
const BaseEnvironment = Base.default ?? Base;

/**
 * Routes `scope`'s setTimeout and setInterval through a record of the timers
 * still pending; `endAll()` clears them. A timeout leaves the record when it
 * fires or is cleared, an interval when it is cleared. A timer set after
 * `endAll()` (by work of the file still settling once it is done) does not
 * hold the process: it runs only if the process is still alive for others.
 */
function recordPendingTimers(scope) {
  const { setTimeout: realSet, setInterval: realEvery, clearTimeout: realClear } = scope;
  const realClearEvery = scope.clearInterval;
  const pending = new Set();
  let ended = false;

  function setTimeout(callback, ms, ...args) {
    if (typeof callback !== 'function') return realSet(callback, ms, ...args);
    if (ended) return realSet(callback, ms, ...args).unref();
    const timer = realSet(
      (...callArgs) => {
        pending.delete(timer);
        return callback(...callArgs);
      },
      ms,
      ...args,
    );
    pending.add(timer);
    return timer;
  }
  setTimeout[promisify.custom] = realSet[promisify.custom];

  function setInterval(...args) {
    if (ended) return realEvery(...args).unref();
    const timer = realEvery(...args);
    pending.add(timer);
    return timer;
  }
  function clearTimeout(timer) {
    pending.delete(timer);
    return realClear(timer);
  }
  function clearInterval(timer) {
    pending.delete(timer);
    return realClearEvery(timer);
  }

  Object.assign(scope, { setTimeout, setInterval, clearTimeout, clearInterval });
  return {
    pending: () => pending.size,
    endAll: () => {
      ended = true;
      for (const timer of pending) realClear(timer);
      pending.clear();
    },
  };
}

/** `Base` (a test environment), ending at teardown the timers its file left pending. */
function endingPendingTimers(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.timers = recordPendingTimers(this.global);
    }

    async teardown() {
      this.timers.endAll();
      await super.teardown();
    }
  };
}

module.exports = endingPendingTimers(BaseEnvironment);
module.exports.recordPendingTimers = recordPendingTimers;
module.exports.endingPendingTimers = endingPendingTimers;
