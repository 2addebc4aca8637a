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

/**
 * Node's own fetch, for tests that talk to the local back end: under
 * jest-expo the global fetch is a stub, and Expo keeps the fetch it replaced
 * under `originalfetch`.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error("Node's fetch is not reachable in this test environment");
  }
  return original;
}

/** One HTTP exchange as `recordingFetch` saw it. */
export type RecordedExchange = {
  url: string;
  headers: Headers;
  body: string;
  status?: number;
  failure?: string;
};

/**
 * A fetch that keeps every exchange and, while `tamper` returns true for a
 * request, changes one character of its SigV4 signature on the way out.
 */
export function recordingFetch(
  exchanges: RecordedExchange[],
  tamper: (url: string) => boolean = () => false,
): typeof fetch {
  const send = nodeFetch();
  return async (input, init = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    const headers = new Headers(init.headers);
    const authorization = headers.get('authorization');
    if (authorization?.startsWith('AWS4-HMAC-SHA256') && tamper(url)) {
      const last = authorization.at(-1) === '0' ? '1' : '0';
      headers.set('authorization', authorization.slice(0, -1) + last);
    }
    const exchange: RecordedExchange = {
      url,
      headers,
      body: typeof init.body === 'string' ? init.body : '',
    };
    exchanges.push(exchange);
    try {
      const response = await send(input, { ...init, headers });
      exchange.status = response.status;
      return response;
    } catch (error) {
      exchange.failure = error instanceof Error ? error.name : String(error);
      throw error;
    }
  };
}

/** Build settings that point the app at a local back end on `url`. */
export function localBackendSettings(url: string): Record<string, string> {
  return {
    USERPOOL_ID: 'eu-north-1_local',
    CLIENT_ID: 'local-app-client',
    ID_POOL: 'eu-north-1:7a1b2c3d-0000-4000-8000-000000000001',
    REGION: 'eu-north-1',
    GRAPHQL: `${url}/graphql`,
    USERPOOL_ENDPOINT: `${url}/cognito-idp`,
    ID_POOL_ENDPOINT: `${url}/cognito-identity`,
    SENTRY_DSN: `${url.replace('://', '://localpublickey@')}/1`,
  };
}
