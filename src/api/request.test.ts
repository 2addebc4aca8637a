import { buildSettings } from '@/app/config/settings';
import { useUserStore } from '@/app/store';
import { setLoggingEnabled } from '@/services/logger';

import { GeneralNetworkError, GraphQLNetworkError } from './errors';
import { AddIntegration, Customer, DEVICE_FRAGMENT, Device, SetLocation } from './graphql';
import { request } from './request';
import { captureLogLines } from './testing';

jest.mock('aws-amplify/api', () => {
  class Cancel extends Error {}
  const client = {
    graphql: jest.fn(),
    cancel: jest.fn(),
    isCancelError: jest.fn((error: unknown) => error instanceof Cancel),
  };
  return { generateClient: () => client, mockClient: client, MockCancel: Cancel };
});
const { mockClient, MockCancel } = jest.requireMock('aws-amplify/api') as {
  mockClient: { graphql: jest.Mock; cancel: jest.Mock; isCancelError: jest.Mock };
  MockCancel: new (message: string) => Error;
};
jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
const mockUuid = jest.fn(() => jest.requireActual('uuid').v4());
jest.mock('uuid', () => ({ v4: () => mockUuid() }));

const settings = buildSettings as { ENV: string };
let lines: string[];
let capture: ReturnType<typeof captureLogLines>;

beforeEach(() => {
  jest.clearAllMocks();
  mockClient.graphql.mockResolvedValue({ data: { customer: { lang: 'en' } } });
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
    mockClient.graphql.mockResolvedValueOnce(answer);
    await expect(request({ query: Customer })).resolves.toBe(answer);
    const [options, headers] = mockClient.graphql.mock.calls[0]!;
    expect(options).toEqual({ query: Customer.text, variables: {}, authMode: 'userPool' });
    expect(headers['X-Request-ID']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(lines[0]).toBe(' NETWORK  | INFO : Requesting query "Customer"  Auth mode: userPool');
  });

  it('gives every call its own request id', async () => {
    await Promise.all([1, 2, 3].map(() => request({ query: Customer, authMode: 'iam' })));
    const ids = mockClient.graphql.mock.calls.map(([, headers]) => headers['X-Request-ID']);
    expect(new Set(ids).size).toBe(3);
    expect(mockClient.graphql.mock.calls[0]![0].authMode).toBe('iam');
  });

  it('logs sanitised variables but sends the real ones', async () => {
    const variables = {
      data: { dev_make: 'kia', cred_user: 'me', cred_pass: 'pw', otp_code: '123456' },
    };
    await request({ query: AddIntegration, variables });
    expect(mockClient.graphql.mock.calls[0]![0].variables).toBe(variables);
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
    expect(mockClient.graphql.mock.calls[0]![1]).toBeUndefined();
    expect(lines.join('\n')).toContain(
      'WARN : Cannot get the request headers Error: no random source',
    );
  });

  it('turns two GraphQL errors into one error with two lines, dropping partial data', async () => {
    const errors = [{ message: 'first', path: ['device', 'config'] }, { message: 'second' }];
    mockClient.graphql.mockRejectedValueOnce({ data: { device: null }, errors });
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
    mockClient.graphql.mockRejectedValueOnce(rejection);
    const failure = await request({ query: SetLocation }).catch((e) => e);
    expect(failure).toBeInstanceOf(GeneralNetworkError);
    expect(failure.message).toBe(message);
    expect(failure).not.toHaveProperty('cause');
    expect(failure.payload.queryName).toBe('mutation "setLocation"');
  });

  it('turns a synchronous failure of the client into a GeneralNetworkError', async () => {
    mockClient.graphql.mockImplementationOnce(() => {
      throw new Error('Syntax Error');
    });
    await expect(request({ query: DEVICE_FRAGMENT })).rejects.toMatchObject({
      message: 'Syntax Error',
      payload: { queryName: 'Unknown query' },
    });
  });

  it('cancels the pending call when the signal fires and resolves with nothing', async () => {
    let rejectCall: (reason: unknown) => void = () => undefined;
    const pending = new Promise((_resolve, reject) => (rejectCall = reject));
    mockClient.graphql.mockReturnValueOnce(pending);
    mockClient.cancel.mockImplementationOnce(() => {
      rejectCall(new MockCancel('Request cancelled'));
      return true;
    });
    const controller = new AbortController();
    const result = request({ query: Customer, signal: controller.signal });
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    expect(mockClient.cancel).toHaveBeenCalledWith(pending, 'Request cancelled');
    const log = lines.join('\n');
    expect(log.indexOf('Error in graphql request')).toBeLessThan(
      log.indexOf('Request was cancelled'),
    );
  });

  it('cancels at once when the signal had already fired', async () => {
    const controller = new AbortController();
    controller.abort();
    mockClient.graphql.mockReturnValueOnce(new Promise(() => undefined));
    mockClient.cancel.mockReturnValueOnce(true);
    void request({ query: Customer, signal: controller.signal });
    await Promise.resolve();
    expect(mockClient.cancel).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the signal once the call has settled', async () => {
    const controller = new AbortController();
    await request({ query: Customer, signal: controller.signal });
    controller.abort();
    expect(mockClient.cancel).not.toHaveBeenCalled();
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
    expect(mockClient.graphql).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockClient.graphql).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeDefined();
  });

  it('has no effect in a production build', async () => {
    settings.ENV = 'PROD';
    void request({ query: Customer });
    await Promise.resolve();
    expect(mockClient.graphql).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the call is cancelled during the delay', async () => {
    settings.ENV = 'DEV';
    const controller = new AbortController();
    const result = request({ query: Customer, signal: controller.signal });
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockClient.graphql).not.toHaveBeenCalled();
  });
});
