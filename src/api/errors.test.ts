import {
  buildRequestPayload,
  describeCause,
  GeneralNetworkError,
  GraphQLNetworkError,
  kindOfCause,
  NetworkError,
} from './errors';
import { DEVICE_FRAGMENT, Device } from './graphql';

describe('error classes', () => {
  const payload = buildRequestPayload(Device, { dev_id: 'abc' });

  it('joins the GraphQL messages by line feeds, an error without one giving an empty line', () => {
    const error = new GraphQLNetworkError([{ message: 'a' }, {}, { message: 'c' }], payload);
    expect(error.message).toBe('a\n\nc');
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toBeInstanceOf(Error);
    expect(error.type).toBe('GraphQL');
    expect(error.name).toBe('GraphQLNetworkError');
  });

  it('keeps only the message of a general failure', () => {
    const error = new GeneralNetworkError(new Error('Network request failed'), payload);
    expect(error).toMatchObject({ message: 'Network request failed', type: 'GraphQL', payload });
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).not.toHaveProperty('cause');
  });

  it.each([
    [new Error('boom'), 'boom'],
    [{ message: 'from a record' }, 'from a record'],
    [new Error(''), 'Error'],
    ['text', 'text'],
    ['', 'Unknown error'],
    [null, 'Unknown error'],
    [{ toString: () => '' }, 'Unknown error'],
    [Object.create(null), 'Unknown error'],
  ])('describes the cause %p as %p', (cause, message) => {
    expect(describeCause(cause)).toBe(message);
  });
});

describe('buildRequestPayload', () => {
  it('names the operation by type and quoted name', () => {
    expect(buildRequestPayload(Device, { dev_id: 'abc' })).toEqual({
      queryName: 'query "Device"',
      queryBody: Device.text,
      variables: { dev_id: 'abc' },
    });
  });

  it.each([
    ['a fragment document', DEVICE_FRAGMENT, 'Unknown query', DEVICE_FRAGMENT.text],
    ['no document', undefined, 'Unknown query', 'Unknown query body'],
  ])('falls back for %s', (_what, document, queryName, queryBody) => {
    expect(buildRequestPayload(document)).toEqual({ queryName, queryBody, variables: undefined });
  });
});

describe('error kinds', () => {
  const payload = buildRequestPayload(Device, { dev_id: 'abc' });
  /** A failed HTTP exchange as the GraphQL client wraps it: one record around the failure. */
  const httpFailure = (status: number, name = 'UnknownError') => ({
    message: 'Unknown error',
    originalError: Object.assign(new Error('Unknown error'), {
      name,
      $metadata: { httpStatusCode: status },
    }),
  });
  const offlineFailure = {
    message: 'A network error has occurred.',
    originalError: Object.assign(new Error('A network error has occurred.'), {
      name: 'NetworkError',
      underlyingError: new TypeError('Network request failed'),
    }),
  };

  it.each([
    [
      'a refusal of the operation',
      [{ message: 'Device not found', errorType: 'NotFound' }],
      'graphql',
    ],
    ['the client\'s "Unauthorized"', [{ message: 'Unauthorized' }], 'unauthorized'],
    [
      'an UnauthorizedException record',
      [{ message: 'no', errorType: 'UnauthorizedException' }],
      'unauthorized',
    ],
    ['HTTP 401', [httpFailure(401, 'UnauthorizedException')], 'unauthorized'],
    ['HTTP 403', [httpFailure(403)], 'unauthorized'],
    ['HTTP 400', [httpFailure(400, 'MalformedHttpRequestException')], 'graphql'],
    ['HTTP 500', [httpFailure(500)], 'server'],
    ['HTTP 503', [httpFailure(503)], 'server'],
    ['HTTP 504', [httpFailure(504)], 'timeout'],
    ['HTTP 408', [httpFailure(408)], 'timeout'],
    ['no connection', [offlineFailure], 'offline'],
    ['a timed-out call', [{ message: 'x', originalError: { name: 'TimeoutError' } }], 'timeout'],
    ['a refusal beside a server failure', [httpFailure(503), { message: 'bad input' }], 'graphql'],
    [
      '"Unauthorized" beside a refusal',
      [{ message: 'bad input' }, { message: 'Unauthorized' }],
      'unauthorized',
    ],
    ['a record without anything', [{}], 'graphql'],
  ] as const)('GraphQL errors: %s is "%s"', (_what, errors, kind) => {
    expect(new GraphQLNetworkError(errors, payload).kind).toBe(kind);
  });

  it.each([
    [
      'nobody signed in',
      Object.assign(new Error('No current user'), { name: 'NoSignedUser' }),
      'unauthorized',
    ],
    [
      'no valid tokens',
      Object.assign(new Error('No tokens'), { name: 'NoValidAuthTokens' }),
      'unauthorized',
    ],
    [
      'no guest credentials',
      Object.assign(new Error('No credentials'), { name: 'NoCredentials' }),
      'unauthorized',
    ],
    [
      'nobody signed in because the token refresh found no connection',
      Object.assign(new Error('No current user'), {
        name: 'NoSignedUser',
        underlyingError: offlineFailure.originalError,
      }),
      'offline',
    ],
    ['a fetch that found no network', new TypeError('Network request failed'), 'offline'],
    ['a fetch of another realm', { name: 'TypeError', message: 'fetch failed' }, 'offline'],
    ['an error of the app', new TypeError('x is undefined'), 'graphql'],
    ['a text', 'boom', 'graphql'],
    ['nothing', undefined, 'graphql'],
  ] as const)('general failures: %s is "%s"', (_what, cause, kind) => {
    expect(new GeneralNetworkError(cause, payload).kind).toBe(kind);
  });

  it('stops following wrapped causes after a few levels', () => {
    const loop: Record<string, unknown> = { name: 'Wrapper' };
    loop.cause = loop;
    expect(kindOfCause(loop)).toBeUndefined();
  });
});
