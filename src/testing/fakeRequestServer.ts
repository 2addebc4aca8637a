import type { OperationResult, RequestOptions } from '@/api/request';

type Deferred = { promise: Promise<void>; release: () => void };

function deferred(): Deferred {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Answers one operation with the `data` record of its result. */
export type FakeOperation = (variables: Record<string, unknown>) => unknown;

/**
 * Stands in for `request` in screen tests, answering each operation by name:
 *   jest.mock('@/api/request', () => ({ request: jest.fn() }));
 *   jest.mocked(request).mockImplementation(server.handle);
 * An operation without a handler fails with "No fake for <name>".
 */
export function fakeRequestServer(operations: Record<string, FakeOperation>) {
  const state = {
    /** Operations that fail with "<name> refused" while named here. */
    refuse: new Set<string>(),
    hold: new Map<string, Deferred>(),
    calls: [] as { name: string; variables: Record<string, unknown> }[],
  };
  const handle = async ({ query, variables = {} }: RequestOptions): Promise<OperationResult> => {
    const name = query.operationName ?? '';
    state.calls.push({ name, variables });
    const held = state.hold.get(name);
    if (held) await held.promise;
    if (state.refuse.has(name)) throw new Error(`${name} refused`);
    const operation = operations[name];
    if (!operation) throw new Error(`No fake for ${name}`);
    return { data: (await operation(variables)) as OperationResult['data'] };
  };
  return {
    state,
    handle,
    /** Holds every call of an operation until the returned function is called. */
    holdBack(name: string) {
      const held = deferred();
      state.hold.set(name, held);
      return () => {
        state.hold.delete(name);
        held.release();
      };
    },
    /** The calls of one operation so far, with their variables. */
    callsOf: (name: string) => state.calls.filter((call) => call.name === name),
  };
}
