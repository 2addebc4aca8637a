import { startBackend, type RunningBackend } from '../server';
import { telemetryRoutes } from './index';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startBackend({ testControl: true }, [telemetryRoutes]);
});
afterEach(() => backend.close());

const post = (body: unknown) =>
  fetch(`${backend.url}/telemetry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const read = async (query = '') =>
  (
    (await (await fetch(`${backend.url}/__control/telemetry${query}`)).json()) as {
      records: unknown[];
    }
  ).records;

describe('telemetry collector', () => {
  it('keeps every record in order and gives them back by source', async () => {
    expect(
      (await post({ source: 'analytics', type: 'event', name: 'home_screen_view' })).status,
    ).toBe(204);
    await post({ source: 'analytics', type: 'userProperty', name: 'logged_in', value: 'true' });
    await post({ source: 'marketing', type: 'init', isDebug: false });
    expect(await read()).toEqual([
      expect.objectContaining({
        source: 'analytics',
        type: 'event',
        name: 'home_screen_view',
        receivedAt: expect.any(String),
      }),
      expect.objectContaining({ type: 'userProperty', value: 'true' }),
      expect.objectContaining({ source: 'marketing', type: 'init' }),
    ]);
    expect(await read('?source=marketing')).toHaveLength(1);
    await fetch(`${backend.url}/__control/telemetry`, { method: 'DELETE' });
    expect(await read()).toEqual([]);
  });

  it.each([
    ['not JSON', 'nope'],
    ['a list', [1]],
    ['an unknown source', { source: 'ads', type: 'event' }],
    ['a missing type', { source: 'analytics' }],
    ['an odd type', { source: 'analytics', type: '../x' }],
  ])('refuses %s', async (_what, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await read()).toEqual([]);
  });

  it('has no read-back without test control', async () => {
    const plain = await startBackend({}, [telemetryRoutes]);
    try {
      expect((await fetch(`${plain.url}/__control/telemetry`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
