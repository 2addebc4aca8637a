import { buildSettings } from '@/app/config/settings';
import { useUserStore } from '@/app/store';
import { setLoggingEnabled } from '@/services/logger';

import { GeneralNetworkError, GraphQLNetworkError } from './errors';
import { AddIntegration, Customer, DEVICE_FRAGMENT, Device, SetLocation } from './graphql';
import { request } from './request';
import { captureLogLines } from './testing';

jest.mock('./graphqlClient', () => ({
  ...jest.requireActual('./graphqlClient'),
  postOperation: jest.fn(),
}));
const postOperation = jest.mocked(jest.requireMock('./graphqlClient').postOperation) as jest.Mock;
jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
const mockUuid = jest.fn(() => jest.requireActual('uuid').v4());
jest.mock('uuid', () => ({ v4: () => mockUuid() }));

const settings = buildSettings as { ENV: string };
let lines: string[];
let capture: ReturnType<typeof captureLogLines>;

beforeEach(() => {
  jest.clearAllMocks();
  postOperation.mockResolvedValue({ data: { customer: { lang: 'en' } } });
  settings.ENV = '';
  useUserStore.setState({ devNetworkThrottle: 0 });
  capture = captureLogLines();
  lines = capture.lines;
  setLoggingEnabled(true);
});

afterEach(() => {
  setLoggingEnabled(false);
  capture.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request', () => {
  it('sends the document, an empty variables record and the default mode, and returns the answer', async () => {
    const answer = { data: { customer: { lang: 'en' } }, extensions: { cost: 1 } };
    postOperation.mockResolvedValueOnce(answer);
    await expect(request({ query: Customer })).resolves.toBe(answer);
    const [options, { headers }] = postOperation.mock.calls[0]!;
    expect(options).toEqual({ query: Customer.text, variables: {}, authMode: 'userPool' });
    expect(headers['X-Request-ID']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(lines[0]).toBe(' NETWORK  | INFO : Requesting query "Customer"  Auth mode: userPool');
  });

  it('gives every call its own request id', async () => {
    await Promise.all([1, 2, 3].map(() => request({ query: Customer, authMode: 'iam' })));
    const ids = postOperation.mock.calls.map(([, { headers }]) => headers['X-Request-ID']);
    expect(new Set(ids).size).toBe(3);
    expect(postOperation.mock.calls[0]![0].authMode).toBe('iam');
  });

  it('logs sanitised variables but sends the real ones', async () => {
    const variables = {
      data: { dev_make: 'kia', cred_user: 'me', cred_pass: 'pw', otp_code: '123456' },
    };
    await request({ query: AddIntegration, variables });
    expect(postOperation.mock.calls[0]![0].variables).toBe(variables);
    expect(lines[0]).toContain('"cred_pass":"[deleted]"');
    expect(lines[0]).toContain('"otp_code":"[deleted]"');
    expect(lines[0]).toContain('"cred_user":"[deleted]"');
    expect(lines.join('\n')).not.toMatch(/"me"|pw|123456/);
  });

  it('goes on without per-call headers when no request id can be made', async () => {
    mockUuid.mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    await request({ query: Customer });
    expect(postOperation.mock.calls[0]![1].headers).toBeUndefined();
    expect(lines.join('\n')).toContain(
      'WARN : Cannot get the request headers Error: no random source',
    );
  });

  it('turns two GraphQL errors into one error with two lines, dropping partial data', async () => {
    const errors = [{ message: 'first', path: ['device', 'config'] }, { message: 'second' }];
    postOperation.mockRejectedValueOnce({ data: { device: null }, errors });
    const failure = await request({ query: Device, variables: { dev_id: 'abc' } }).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphQLNetworkError);
    expect(failure.message).toBe('first\nsecond');
    expect(failure.type).toBe('GraphQL');
    expect(failure.originalErrors).toBe(errors);
    expect(failure.payload).toEqual({
      queryName: 'query "Device"',
      queryBody: Device.text,
      variables: { dev_id: 'abc' },
    });
    expect(lines.join('\n')).toContain('ERROR : Error in graphql request');
  });

  it.each([
    ['an empty errors list', { errors: [] }, '[object Object]'],
    ['an error without errors', new Error('No current user'), 'No current user'],
    ['a text', 'socket hang up', 'socket hang up'],
    ['nothing', undefined, 'Unknown error'],
  ])('turns %s into a GeneralNetworkError', async (_what, rejection, message) => {
    postOperation.mockRejectedValueOnce(rejection);
    const failure = await request({ query: SetLocation }).catch((e) => e);
    expect(failure).toBeInstanceOf(GeneralNetworkError);
    expect(failure.message).toBe(message);
    expect(failure).not.toHaveProperty('cause');
    expect(failure.payload.queryName).toBe('mutation "setLocation"');
  });

  it('sends nothing for a document that holds no operation', async () => {
    await expect(request({ query: DEVICE_FRAGMENT })).rejects.toMatchObject({
      constructor: GeneralNetworkError,
      message: 'The document holds no query or mutation',
      payload: { queryName: 'Unknown query' },
    });
    expect(postOperation).not.toHaveBeenCalled();
  });

  it('resolves with nothing when the signal fires during the call, whatever the client throws', async () => {
    postOperation.mockImplementationOnce(
      (_operation, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const controller = new AbortController();
    const result = request({ query: Customer, signal: controller.signal });
    await Promise.resolve();
    expect(postOperation.mock.calls[0]![1].signal).toBe(controller.signal);
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    const log = lines.join('\n');
    expect(log.indexOf('Error in graphql request')).toBeLessThan(
      log.indexOf('Request was cancelled'),
    );
  });

  it('still fails a call that failed before its signal fired', async () => {
    const controller = new AbortController();
    postOperation.mockRejectedValueOnce(new Error('socket hang up'));
    await expect(request({ query: Customer, signal: controller.signal })).rejects.toBeInstanceOf(
      GeneralNetworkError,
    );
    controller.abort();
  });
});

describe('development delay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useUserStore.setState({ devNetworkThrottle: 2000 });
  });

  it('delays every call of a DEV build by the store throttle', async () => {
    settings.ENV = 'DEV';
    const result = request({ query: Customer });
    await jest.advanceTimersByTimeAsync(1999);
    expect(postOperation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(postOperation).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeDefined();
  });

  it('has no effect in a production build', async () => {
    settings.ENV = 'PROD';
    void request({ query: Customer });
    await Promise.resolve();
    expect(postOperation).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the call is cancelled during the delay', async () => {
    settings.ENV = 'DEV';
    const controller = new AbortController();
    const result = request({ query: Customer, signal: controller.signal });
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(postOperation).not.toHaveBeenCalled();
  });
});
