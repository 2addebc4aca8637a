import * as nodeTimers from 'timers';
import { promisify } from 'util';

const { recordPendingTimers } = require('./testEnvironment') as {
  recordPendingTimers: (scope: TimerScope) => { pending: () => number; endAll: () => void };
};

type TimerScope = Pick<
  typeof globalThis,
  'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval'
>;

function realScope(): TimerScope {
  return { setTimeout, setInterval, clearTimeout, clearInterval };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the record of pending timers', () => {
  it('ends the timeouts and intervals still pending, which then never run', async () => {
    const scope = realScope();
    const timers = recordPendingTimers(scope);
    const ran = jest.fn();
    scope.setTimeout(ran, 20);
    scope.setInterval(ran, 10);
    expect(timers.pending()).toBe(2);
    timers.endAll();
    expect(timers.pending()).toBe(0);
    await pause(60);
    expect(ran).not.toHaveBeenCalled();
  });

  it('lets go of a timeout once it has run, passing on its arguments, and of cleared timers', async () => {
    const scope = realScope();
    const timers = recordPendingTimers(scope);
    const ran = jest.fn();
    scope.setTimeout(ran, 1, 'a', 2);
    scope.clearTimeout(scope.setTimeout(ran, 1000));
    const interval = scope.setInterval(ran, 1000);
    expect(timers.pending()).toBe(2);
    scope.clearInterval(interval);
    await pause(30);
    expect(ran.mock.calls).toEqual([['a', 2]]);
    expect(timers.pending()).toBe(0);
  });

  it('keeps an interval recorded while it repeats', async () => {
    const scope = realScope();
    const timers = recordPendingTimers(scope);
    const ran = jest.fn();
    scope.setInterval(ran, 5);
    await pause(40);
    expect(ran.mock.calls.length).toBeGreaterThan(1);
    expect(timers.pending()).toBe(1);
    timers.endAll();
  });

  it('lets a timer set once they are ended run without holding the process', async () => {
    const scope = realScope();
    const timers = recordPendingTimers(scope);
    timers.endAll();
    const ran = jest.fn();
    const timeout = scope.setTimeout(ran, 1);
    const interval = scope.setInterval(ran, 1000);
    const holds = (timer: unknown) => (timer as NodeJS.Timeout).hasRef();
    expect([holds(timeout), holds(interval)]).toEqual([false, false]);
    expect(timers.pending()).toBe(0);
    scope.clearInterval(interval);
    await pause(30);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('keeps setTimeout promisable', async () => {
    const scope = realScope();
    recordPendingTimers(scope);
    await expect(promisify(scope.setTimeout)(1, 'done')).resolves.toBe('done');
  });
});

describe("this file's environment", () => {
  it('records its timers, and still does after fake timers are turned on and off', () => {
    const recording = globalThis.setTimeout;
    expect(recording).not.toBe(nodeTimers.setTimeout);
    jest.useFakeTimers();
    expect(globalThis.setTimeout).not.toBe(recording);
    jest.useRealTimers();
    expect(globalThis.setTimeout).toBe(recording);
  });
});
