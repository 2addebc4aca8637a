import { startBackend, type RunningBackend } from '../server';
import { REMOTE_CONFIG_CONTROL_PATH, REMOTE_CONFIG_PATH, remoteConfigRoutes } from './index';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startBackend({ testControl: true }, [remoteConfigRoutes]);
});
afterEach(() => backend.close());

const readValues = async (url = backend.url) =>
  (await (await fetch(`${url}${REMOTE_CONFIG_PATH}`)).json()) as { values: unknown };

const setValues = (body: unknown) =>
  fetch(`${backend.url}${REMOTE_CONFIG_CONTROL_PATH}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('remote configuration', () => {
  it('has no values at first, then the values a test set, replaced as a whole', async () => {
    expect(await readValues()).toEqual({ values: {} });
    expect((await setValues({ values: { latest_supported_b2c_version: '4.0.0' } })).status).toBe(
      200,
    );
    expect(await readValues()).toEqual({ values: { latest_supported_b2c_version: '4.0.0' } });
    await setValues({ values: { other_key: 'x' } });
    expect(await readValues()).toEqual({ values: { other_key: 'x' } });
  });

  it('starts from no values again after a reset', async () => {
    await setValues({ values: { latest_supported_b2c_version: '9.0.0' } });
    backend.context.state.reset();
    expect(await readValues()).toEqual({ values: {} });
  });

  it.each([
    ['not JSON', 'nope'],
    ['no values', {}],
    ['a list', { values: ['4.0.0'] }],
    ['a value that is not a text', { values: { latest_supported_b2c_version: 4 } }],
    ['a key that is no name', { values: { __proto__x: '1' } }],
    ['a key with a path in it', { values: { 'a.b': '1' } }],
  ])('refuses %s and keeps what it had', async (_case, body) => {
    await setValues({ values: { kept: 'yes' } });
    expect((await setValues(body)).status).toBe(400);
    expect(await readValues()).toEqual({ values: { kept: 'yes' } });
  });

  it('serves the values but no control without test control', async () => {
    const plain = await startBackend({}, [remoteConfigRoutes]);
    try {
      expect(await readValues(plain.url)).toEqual({ values: {} });
      const put = await fetch(`${plain.url}${REMOTE_CONFIG_CONTROL_PATH}`, {
        method: 'PUT',
        body: '{"values":{}}',
      });
      expect(put.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
