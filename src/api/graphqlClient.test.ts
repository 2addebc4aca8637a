import { Amplify } from 'aws-amplify';
import { fetchAuthSession } from 'aws-amplify/auth';

import { mockApplication } from '@/testing/deviceInfo';

import { verifySignature } from '../../backend/src/graphql/sigv4';
import { GraphQLNetworkError, buildRequestPayload, type NetworkErrorKind } from './errors';
import {
  ANSWER_TIMEOUT_MS,
  CancelledCall,
  postOperation,
  type GraphQLOperation,
} from './graphqlClient';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
jest.mock('expo-device', () => require('@/testing/deviceInfo').expoDeviceMock);
jest.mock('expo-application', () => require('@/testing/deviceInfo').expoApplicationMock);

const ENDPOINT = 'https://api.example.com/graphql';
const REGION = 'eu-north-1';
const CREDENTIALS = {
  accessKeyId: 'ASIAGUEST',
  secretAccessKey: 'guest-secret',
  sessionToken: 'guest-session-token',
};
const session = jest.mocked(fetchAuthSession);
const tokenSession = (token: string) =>
  ({ tokens: { accessToken: { toString: () => token } }, credentials: CREDENTIALS }) as never;

const customer: GraphQLOperation = {
  query: 'query Customer { customer { lang } }',
  variables: {},
  authMode: 'userPool',
};
const countries: GraphQLOperation = {
  query: 'query getCountries { get_countries { code } }',
  variables: { first: 2 },
  authMode: 'iam',
};

type Sent = { url: string; headers: Record<string, string>; body: string; signal?: AbortSignal };
let sent: Sent[];
type Answer = { status?: number; body?: unknown; headers?: Record<string, string> };
let answers: (Answer | Error)[];

/** A fetch that records each request and gives the next answer, honouring the signal. */
function fakeFetch(url: string, init: RequestInit): Promise<unknown> {
  sent.push({
    url,
    headers: init.headers as Record<string, string>,
    body: init.body as string,
    signal: init.signal ?? undefined,
  });
  const next = answers.shift() ?? { body: { data: {} } };
  if (next instanceof Error) return Promise.reject(next);
  const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
  const headers = next.headers ?? {};
  const response = {
    status: next.status ?? 200,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
  if (next.status === 0) {
    // Held until the call is cancelled.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' })),
      ),
    );
  }
  return Promise.resolve(response);
}

/** What a failed call threw, as the app's error would classify it. */
async function failureOf(
  operation: GraphQLOperation,
): Promise<{ thrown: any; kind?: NetworkErrorKind }> {
  const thrown: any = await postOperation(operation).then(
    () => {
      throw new Error('The call succeeded');
    },
    (error: unknown) => error,
  );
  const kind = Array.isArray(thrown?.errors)
    ? new GraphQLNetworkError(thrown.errors, buildRequestPayload(undefined)).kind
    : undefined;
  return { thrown, kind };
}

beforeEach(() => {
  Amplify.configure({
    API: { GraphQL: { endpoint: ENDPOINT, region: REGION, defaultAuthMode: 'userPool' } },
  });
  sent = [];
  answers = [];
  globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  session.mockReset();
  session.mockResolvedValue(tokenSession('access-token-1'));
  mockApplication.nativeApplicationVersion = '4.2.0';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request sent', () => {
  it('posts the operation with the raw access token, client and call headers', async () => {
    answers.push({ body: { data: { customer: { lang: 'en' } }, extensions: { cost: 1 } } });
    await expect(postOperation(customer, { headers: { 'X-Request-ID': 'id-1' } })).resolves.toEqual(
      { data: { customer: { lang: 'en' } }, extensions: { cost: 1 } },
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(ENDPOINT);
    expect(JSON.parse(sent[0]!.body)).toEqual({ query: customer.query, variables: {} });
    expect(sent[0]!.headers).toEqual({
      authorization: 'access-token-1',
      'content-type': 'application/json; charset=UTF-8',
      'x-client-name': 'mobile-app',
      'x-client-version': '4.2.0',
      'user-agent': 'mobile-app/Pixel 7 14 4.2.0/412',
      'x-request-id': 'id-1',
    });
  });

  it('reads the session and the client headers anew for every call', async () => {
    await postOperation(customer);
    session.mockResolvedValue(tokenSession('access-token-2'));
    mockApplication.nativeApplicationVersion = '4.3.0';
    await postOperation(customer);
    expect(sent.map((s) => s.headers.authorization)).toEqual(['access-token-1', 'access-token-2']);
    expect(sent.map((s) => s.headers['x-client-version'])).toEqual(['4.2.0', '4.3.0']);
  });

  it('signs an "iam" call for the service "appsync" with the session credentials', async () => {
    await postOperation(countries, { headers: { 'X-Request-ID': 'id-2' } });
    const [{ headers, body }] = sent as [Sent];
    expect(headers['x-amz-security-token']).toBe(CREDENTIALS.sessionToken);
    const verified = verifySignature(
      { method: 'POST', url: '/graphql', headers, body },
      'appsync',
      (keyId, token) =>
        keyId === CREDENTIALS.accessKeyId && token === CREDENTIALS.sessionToken
          ? CREDENTIALS.secretAccessKey
          : null,
    );
    expect(verified).toMatchObject({ region: REGION, service: 'appsync' });
    expect(verified).toHaveProperty('signedHeaders', [
      'content-type',
      'host',
      'user-agent',
      'x-amz-date',
      'x-amz-security-token',
      'x-client-name',
      'x-client-version',
      'x-request-id',
    ]);
  });

  it('sends to the endpoint configured last', async () => {
    Amplify.configure({
      API: {
        GraphQL: {
          endpoint: 'http://127.0.0.1:4000/graphql',
          region: REGION,
          defaultAuthMode: 'userPool',
        },
      },
    });
    await postOperation(customer);
    expect(sent[0]!.url).toBe('http://127.0.0.1:4000/graphql');
  });
});

describe('failures before anything is sent', () => {
  const offline = Object.assign(new Error('A network error has occurred.'), {
    name: 'NetworkError',
  });
  it.each([
    [
      'the session cannot be read',
      customer,
      () => session.mockRejectedValue(offline),
      'NoSignedUser',
    ],
    [
      'nobody is signed in',
      customer,
      () => session.mockResolvedValue({} as never),
      'NoValidAuthTokens',
    ],
    [
      'there are no guest credentials',
      countries,
      () => session.mockResolvedValue({} as never),
      'NoCredentials',
    ],
  ] as const)('fails when %s', async (_what, operation, arrange, name) => {
    arrange();
    const failure = await postOperation(operation).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name });
    expect(sent).toEqual([]);
  });

  it('keeps why the session could not be read', async () => {
    session.mockRejectedValue(offline);
    await expect(postOperation(customer)).rejects.toMatchObject({ underlyingError: offline });
  });
});

describe('answers that are failures', () => {
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));

  it('throws an answer with errors as it came, also beside data, and asks once', async () => {
    const answer = { data: { device: null }, errors: [{ message: 'first', path: ['device'] }] };
    answers.push({ body: answer });
    await expect(postOperation(customer)).rejects.toEqual(answer);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'HTTP 401',
      {
        status: 401,
        headers: { 'x-amzn-errortype': 'UnauthorizedException' },
        body: { message: 'Unauthorized', errors: [{ message: 'Unauthorized' }] },
      },
      { message: 'Unauthorized', name: 'UnauthorizedException', status: 401 },
      'unauthorized',
      1,
    ],
    [
      'HTTP 400 with a message',
      {
        status: 400,
        body: { __type: 'com.example#MalformedHttpRequestException', message: 'Bad query' },
      },
      { message: 'Bad query', name: 'MalformedHttpRequestException', status: 400 },
      'graphql',
      1,
    ],
    [
      'HTTP 500 that is no JSON',
      { status: 500, body: '<html>oops</html>' },
      { message: 'Unknown error', name: 'UnknownError', status: 500 },
      'server',
      3,
    ],
    [
      'HTTP 429',
      { status: 429, body: {} },
      { message: 'Unknown error', name: 'UnknownError', status: 429 },
      'graphql',
      3,
    ],
    [
      'HTTP 504',
      { status: 504, body: { message: 'Gateway timeout' } },
      { message: 'Gateway timeout', name: 'UnknownError', status: 504 },
      'timeout',
      3,
    ],
  ] as const)('wraps %s in one error record', async (_what, answer, expected, kind, tries) => {
    answers.push(answer, answer, answer);
    const { thrown, kind: classified } = await failureOf(customer);
    expect(thrown.errors).toHaveLength(1);
    const [record] = thrown.errors;
    expect(record.message).toBe(expected.message);
    expect(record.originalError).toMatchObject({
      name: expected.name,
      $metadata: { httpStatusCode: expected.status },
    });
    expect(classified).toBe(kind);
    expect(sent).toHaveLength(tries);
  });

  it('wraps an answer that is no JSON in one error record', async () => {
    answers.push({ body: 'not json' });
    const { thrown, kind } = await failureOf(customer);
    expect(thrown.errors[0].originalError).toBeInstanceOf(SyntaxError);
    expect(kind).toBe('graphql');
    expect(sent).toHaveLength(1);
  });

  it('tries a lost connection three times, after 200 and then 400 ms', async () => {
    jest.useFakeTimers();
    answers.push(
      new TypeError('Failed to fetch'),
      new TypeError('Failed to fetch'),
      new TypeError('Failed to fetch'),
    );
    const failing = failureOf(customer);
    await jest.advanceTimersByTimeAsync(199);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(399);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    const { thrown, kind } = await failing;
    expect(sent).toHaveLength(3);
    expect(thrown.errors[0].originalError).toMatchObject({ name: 'NetworkError' });
    expect(kind).toBe('offline');
  });

  it('answers when a later try gets through', async () => {
    answers.push({ status: 503, body: {} }, { body: { data: { customer: null } } });
    await expect(postOperation(customer)).resolves.toEqual({ data: { customer: null } });
    expect(sent).toHaveLength(2);
  });

  it('signs again by the server clock after a clock-skew refusal', async () => {
    const serverTime = Date.now() + 3_600_000;
    answers.push({
      status: 403,
      headers: {
        'x-amzn-errortype': 'InvalidSignatureException',
        date: new Date(serverTime).toUTCString(),
      },
      body: { message: 'Signature expired' },
    });
    await postOperation(countries);
    expect(sent).toHaveLength(2);
    const signedAt = (s: Sent) =>
      Date.parse(
        s.headers['x-amz-date']!.replace(
          /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/,
          '$1-$2-$3T$4:$5:$6Z',
        ),
      );
    expect(Math.abs(signedAt(sent[0]!) - Date.now())).toBeLessThan(60_000);
    expect(Math.abs(signedAt(sent[1]!) - serverTime)).toBeLessThan(60_000);
  });
});

describe('an answer that does not come', () => {
  // An answer lost on the way kept the call, and start-up or a screen behind it, waiting for ever.
  it('is given up after 30 s as a timeout, and the operation is not sent again', async () => {
    jest.useFakeTimers();
    answers.push({ status: 0 });
    let settled = false;
    const failing = failureOf(customer).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { thrown, kind } = await failing;
    expect(thrown.errors[0].originalError).toMatchObject({ name: 'TimeoutError' });
    expect(kind).toBe('timeout');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(sent).toHaveLength(1);
  });

  it('leaves no timer behind once the answer has come', async () => {
    jest.useFakeTimers();
    answers.push({ status: 503, body: {} }, { body: { data: { customer: null } } });
    const answered = postOperation(customer);
    await jest.advanceTimersByTimeAsync(300);
    await expect(answered).resolves.toEqual({ data: { customer: null } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('cancellation', () => {
  it('sends nothing when the signal fired before the call', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(postOperation(customer, { signal: controller.signal })).rejects.toBeInstanceOf(
      CancelledCall,
    );
    expect(sent).toEqual([]);
  });

  it('breaks off the exchange when the signal fires during it', async () => {
    answers.push({ status: 0 });
    const controller = new AbortController();
    const call = postOperation(customer, { signal: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent[0]!.signal?.aborted).toBe(false);
    controller.abort();
    expect(sent[0]!.signal?.aborted).toBe(true);
    await expect(call).rejects.toBeInstanceOf(CancelledCall);
    expect(sent).toHaveLength(1);
  });

  it('tries no more when the signal fires while it waits to try again', async () => {
    jest.useFakeTimers();
    answers.push({ status: 500, body: {} });
    const controller = new AbortController();
    const call = postOperation(customer, { signal: controller.signal });
    const settled = call.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(50);
    controller.abort();
    await expect(settled).resolves.toBeInstanceOf(CancelledCall);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);
  });
});
