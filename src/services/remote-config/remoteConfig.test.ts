import { createBackendRemoteConfig, REMOTE_CONFIG_PATH } from './remoteConfig';

const HOST = 'http://127.0.0.1:4000';
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue({ ok: status < 300, status, json: async () => body });
}

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('createBackendRemoteConfig', () => {
  const KEY = 'latest_supported_b2c_version';
  it.each<[string, string, unknown, string]>([
    ['a text value', KEY, { values: { [KEY]: '4.0.0' } }, '4.0.0'],
    ['a number read as text', KEY, { values: { [KEY]: 4 } }, '4'],
    ['a key without a value', KEY, { values: { other: 'x' } }, ''],
    ['a value that is no text', KEY, { values: { [KEY]: { v: 1 } } }, ''],
    ['an answer without values', KEY, {}, ''],
    ['an inherited name', 'toString', { values: {} }, ''],
  ])('%s', async (_case, key, body, expected) => {
    answer(200, body);
    await expect(createBackendRemoteConfig(`${HOST}/`).getString(key)).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(`${HOST}${REMOTE_CONFIG_PATH}`, expect.anything());
  });

  it('has no values without a host, and asks nobody', async () => {
    await expect(createBackendRemoteConfig('').getString('any')).resolves.toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects when the service answers with a failure', async () => {
    answer(503, { message: 'down' });
    await expect(createBackendRemoteConfig(HOST).getString('k')).rejects.toThrow('503');
  });

  it('gives up on a service that does not answer', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const read = createBackendRemoteConfig(HOST, 1000).getString('k');
    jest.advanceTimersByTime(1000);
    await expect(read).rejects.toThrow('aborted');
  });
});
