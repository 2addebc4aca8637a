import { startBackend, type RunningBackend } from '../server';
import { isIssuedPushToken, pushRoutes } from '.';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend({ testControl: true }, [pushRoutes]);
});
afterEach(() => backend.close());

async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return {
    status: answer.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
  };
}

it('grants permission by default and refuses it once the test setting says so', async () => {
  expect((await call('POST', '/push/v1/permission')).body).toEqual({ status: 'authorized' });
  await call('POST', '/__control/push', { permission: 'denied' });
  expect((await call('POST', '/push/v1/permission')).body).toEqual({ status: 'denied' });
  expect((await call('GET', '/push/v1/permission')).body).toEqual({ status: 'denied' });
});

it('refuses a permission setting it does not know', async () => {
  expect((await call('POST', '/__control/push', { permission: 'maybe' })).status).toBe(400);
  expect((await call('POST', '/__control/push', 'not a record')).status).toBe(400);
});

it('hands out distinct tokens and forgets a deleted one', async () => {
  const first = (await call('POST', '/push/v1/tokens')).body?.token as string;
  const second = (await call('POST', '/push/v1/tokens')).body?.token as string;
  expect(first).toMatch(/^local-push:/);
  expect(second).not.toBe(first);
  expect(isIssuedPushToken(backend.context, first)).toBe(true);

  expect((await call('DELETE', `/push/v1/tokens/${encodeURIComponent(first)}`)).status).toBe(204);
  expect(isIssuedPushToken(backend.context, first)).toBe(false);
  expect((await call('DELETE', `/push/v1/tokens/${encodeURIComponent(first)}`)).status).toBe(404);
  expect((await call('DELETE', '/push/v1/tokens/%E0%A4%A')).status).toBe(404);
  expect((await call('GET', '/__control/push')).body).toEqual({
    permission: 'authorized',
    tokens: [second],
  });
});

it('has no control routes without test control', async () => {
  const plain = await startBackend({}, [pushRoutes]);
  try {
    const answer = await fetch(`${plain.url}/__control/push`);
    expect(answer.status).toBe(404);
  } finally {
    await plain.close();
  }
});
