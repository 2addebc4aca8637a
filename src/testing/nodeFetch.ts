/**
 * Real HTTP for tests that talk to the local back end. Under jest-expo the
 * global fetch is a stub; Expo keeps Node's own fetch under `originalfetch`.
 */

/** Node's own fetch. */
export const nodeFetch: typeof fetch = (input, init) => {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error("Node's fetch is not reachable in this test environment");
  }
  return original(input, init);
};

/** One HTTP exchange as `recordingFetch` saw it. */
export type RecordedExchange = {
  url: string;
  headers: Headers;
  /** The request body. */
  body: string;
  /** The `x-amz-target` header of identity calls ("AWSCognitoIdentityProviderService.SignUp"). */
  target?: string;
  status?: number;
  /** The answer's body. */
  response?: string;
  /** The error name when the exchange broke off unanswered. */
  failure?: string;
};

/** Whether an exchange was answered by the server (it has a status), unlike one that broke off. */
export const wasAnswered = (exchange: RecordedExchange): boolean => exchange.status !== undefined;

/**
 * `nodeFetch` that keeps every exchange in `exchanges`. While `tamper`
 * returns true for a request's address, one character of its SigV4 signature
 * is changed on the way out. When `breakOff` returns true for a recorded
 * request, it fails unsent as Node's fetch fails on a kept-alive connection
 * that the server has just closed ("other side closed").
 */
export function recordingFetch(
  exchanges: RecordedExchange[],
  {
    tamper = () => false,
    breakOff = () => false,
  }: {
    tamper?: (url: string) => boolean;
    breakOff?: (exchange: RecordedExchange) => boolean;
  } = {},
): typeof fetch {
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
      target: headers.get('x-amz-target') ?? undefined,
    };
    exchanges.push(exchange);
    if (breakOff(exchange)) {
      exchange.failure = 'TypeError';
      throw new TypeError('fetch failed', {
        cause: Object.assign(new Error('other side closed'), { code: 'UND_ERR_SOCKET' }),
      });
    }
    try {
      const response = await nodeFetch(input, { ...init, headers });
      exchange.status = response.status;
      exchange.response = await response.clone().text();
      return response;
    } catch (error) {
      exchange.failure = error instanceof Error ? error.name : String(error);
      throw error;
    }
  };
}

/**
 * Puts `make()` (default `nodeFetch`) in place of jest-expo's fetch stub from
 * the file's first test on. Each test file has globals of its own, so nothing
 * needs putting back.
 */
export function withFetch(make: () => typeof fetch = () => nodeFetch): void {
  beforeAll(() => {
    globalThis.fetch = make();
  });
}

/**
 * Holds the identity-pool requests (GetId, GetCredentialsForIdentity) made
 * from now on until `release()`, and passes every other request to the fetch
 * in place. `restore()` lets the held ones go and puts that fetch back.
 */
export function holdIdentityPoolRequests(): { release: () => void; restore: () => void } {
  const inPlace = globalThis.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = async (input, init) => {
    if (new Headers(init?.headers).get('x-amz-target')?.startsWith('AWSCognitoIdentityService.'))
      await held;
    return inPlace(input, init);
  };
  return {
    release,
    restore() {
      release();
      globalThis.fetch = inPlace;
    },
  };
}
