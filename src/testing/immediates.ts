/**
 * Node's own clearImmediate, given a handle it did not make (one from Jest's
 * fake timers, kept by a component drawn while they were on and cleared once
 * they are off), still counts one immediate fewer; a process that counts none
 * waiting runs none of its immediates, so the test renderer's clean-up and
 * React's act, which wait on one, hang every later test of the worker. The
 * real clearImmediate here passes on only Node's own immediates.
 */
export function guardClearImmediate(scope: typeof globalThis = globalThis): void {
  const realClear = scope.clearImmediate;
  const probe = scope.setImmediate(() => undefined);
  const Immediate = probe.constructor;
  realClear(probe);
  scope.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof Immediate) realClear(handle);
  }) as typeof clearImmediate;
}
