import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';

import { backendControl } from '@/testing/localBackend';
import { nodeFetch } from '@/testing/nodeFetch';

import { spawnBackend, type SpawnedBackend } from '../../../../backend/testing/spawnBackend';

/**
 * Test helpers for accessors against the local back end. The GraphQL
 * client behind `request` is replaced by a small one that posts to the back
 * end the way the real one does for "userPool" calls (raw access token in
 * "Authorization") with a token minted for the demo user, and fails the same
 * way: a rejection carrying `errors`. Use with
 *   jest.mock('@/api/graphqlClient', () => require('./testing/backendClient').graphqlClientModule());
 */

type Call = { query: string; variables: Record<string, unknown>; authMode: string };

const state: {
  url: string;
  token: string;
  calls: Call[];
  /** Operations whose next call waits for the test's release before it is sent. */
  holds: Map<string, Promise<void>>;
  releases: (() => void)[];
} = { url: '', token: '', calls: [], holds: new Map(), releases: [] };

const operationName = (query: string) => /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';

/** The wait a call of this operation must sit out (the hold is used up by it). */
function takeHold(query: string): Promise<void> | undefined {
  const name = operationName(query);
  const hold = state.holds.get(name);
  state.holds.delete(name);
  return hold;
}

/** Attempts of one call, as the app's client makes them. */
const MAX_ATTEMPTS = 3;

/** Fetch fails with a TypeError (of Node's own realm here) when no answer came. */
const brokeOff = (error: unknown) =>
  error !== null && typeof error === 'object' && Reflect.get(error, 'name') === 'TypeError';

export function graphqlClientModule() {
  const { CancelledCall } = jest.requireActual('@/api/graphqlClient');
  return {
    CancelledCall,
    async postOperation(
      options: Call,
      { headers = {}, signal }: { headers?: Record<string, string>; signal?: AbortSignal } = {},
    ) {
      state.calls.push(options);
      const held = takeHold(options.query);
      if (signal?.aborted) throw new CancelledCall();
      if (held) {
        await held;
        if (signal?.aborted) throw new CancelledCall();
      }
      let answer: Response | undefined;
      for (let attempt = 1; !answer; attempt += 1) {
        try {
          answer = await nodeFetch(`${state.url}/graphql`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', Authorization: state.token, ...headers },
            body: JSON.stringify({ query: options.query, variables: options.variables }),
            signal,
          });
        } catch (error) {
          if (signal?.aborted) throw new CancelledCall();
          // As the app's client does, a request that broke off unanswered is
          // sent again: Node's fetch fails one it writes onto a kept-alive
          // connection that the back end closed a moment before, which a
          // test busy for seconds (a first render on a loaded machine) does.
          if (brokeOff(error) && attempt < MAX_ATTEMPTS) continue;
          throw { errors: [{ message: (error as Error).message }] };
        }
      }
      const body = (await answer.json()) as { data?: unknown; errors?: unknown[] };
      if (!answer.ok || (Array.isArray(body.errors) && body.errors.length > 0)) {
        throw { data: body.data, errors: body.errors ?? [{ message: `HTTP ${answer.status}` }] };
      }
      return body;
    },
  };
}

/** The calls sent so far: operation name, variables and authorisation mode. */
export function sentCalls(): {
  name: string;
  variables: Record<string, unknown>;
  authMode: string;
}[] {
  return state.calls.map((call) => ({
    name: operationName(call.query),
    variables: call.variables,
    authMode: call.authMode,
  }));
}

/** The operations sent so far, by name. */
export function sentOperations(): string[] {
  return state.calls.map((call) => operationName(call.query));
}

/** A control call to the started back end (see `backendControl`). */
const control = (path: string, method = 'GET', body?: unknown): Promise<any> =>
  backendControl(state.url, path, body, method);

export type TestBackend = {
  backend: SpawnedBackend;
  /** Makes the next `times` calls of an operation answer with a GraphQL error. */
  refuse: (operation: string, message?: string, times?: number) => Promise<void>;
  /**
   * Holds the next call of an operation (counted as sent) until the returned
   * release is called, so a test sees the pending state for as long as it looks.
   */
  hold: (operation: string) => () => void;
  reset: () => Promise<void>;
  /** A GraphQL call as the signed-in demo user, outside the app. */
  graphql: (query: string, variables?: Record<string, unknown>) => Promise<any>;
  control: typeof control;
};

/** Starts the back end for the test file, with a signed-in demo user; `env` adds to its settings. */
export async function startTestBackend(env: Record<string, string> = {}): Promise<TestBackend> {
  const backend = await spawnBackend(env);
  state.url = backend.url;
  const { accessToken } = await control('tokens', 'POST', { lifetimeSeconds: 3600 });
  state.token = accessToken;
  return {
    backend,
    control,
    refuse: async (operation, message = 'Refused by the test', times = 1) => {
      await control('faults', 'POST', { operation, errors: [message], times });
    },
    hold: (operation) => {
      let release!: () => void;
      state.holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
      state.releases.push(release);
      return release;
    },
    reset: async () => {
      state.calls = [];
      state.holds.clear();
      for (const release of state.releases.splice(0)) release();
      await control('reset', 'POST');
    },
    graphql: async (query, variables = {}) => {
      const answer = await nodeFetch(`${state.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: state.token },
        body: JSON.stringify({ query, variables }),
      });
      return answer.json();
    },
  };
}

export function cacheWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return createElement(QueryClientProvider, { client }, children);
  };
}
