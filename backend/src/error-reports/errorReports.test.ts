import { startTestApi, type TestApi } from '../graphql/fixtures/client';
import { parseEnvelope } from './index';

const event = {
  event_id: 'a'.repeat(32),
  level: 'error',
  exception: { values: [{ type: 'Error', value: 'boom' }] },
};

function envelope(...items: [object, string][]): string {
  const lines = [JSON.stringify({ event_id: event.event_id, sent_at: '2026-01-05T10:00:00.000Z' })];
  for (const [header, payload] of items) lines.push(JSON.stringify(header), payload);
  return `${lines.join('\n')}\n`;
}

describe('envelope parsing', () => {
  it('reads items with and without a length, in bytes, with non-JSON payloads kept as text', () => {
    const attachment = 'line one\nliné two';
    const body = envelope(
      [{ type: 'event' }, JSON.stringify(event)],
      [{ type: 'attachment', length: Buffer.byteLength(attachment) }, attachment],
      [{ type: 'client_report' }, '{"discarded_events":[]}'],
    );
    const parsed = parseEnvelope(Buffer.from(body));
    expect(parsed.header.event_id).toBe(event.event_id);
    expect(parsed.items.map((item) => item.type)).toEqual(['event', 'attachment', 'client_report']);
    expect(parsed.items[0]!.payload).toEqual(event);
    expect(parsed.items[1]!.payload).toBe(attachment);
  });

  it.each([
    ['a header that is not JSON', 'nope\n'],
    ['an item header that is not an object', '{}\n[1]\n{}\n'],
    ['an item shorter than its length', '{}\n{"type":"event","length":99}\n{}\n'],
  ])('refuses %s', (_case, body) => {
    expect(() => parseEnvelope(Buffer.from(body))).toThrow(/Malformed envelope/);
  });
});

describe('envelope endpoint', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  const send = (path: string, body: string) =>
    fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body,
    });

  it('keeps what was reported for the control surface, until cleared', async () => {
    await api.control('DELETE', 'error-reports');
    const answer = await send(
      '/api/1/envelope/?sentry_key=localpublickey&sentry_version=7',
      envelope([{ type: 'event' }, JSON.stringify(event)]),
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ id: event.event_id });
    const { body } = await api.control('GET', 'error-reports');
    expect(body.reports).toHaveLength(1);
    expect(body.reports[0]).toMatchObject({
      projectId: '1',
      items: [{ type: 'event', payload: event }],
    });
    await api.control('DELETE', 'error-reports');
    expect((await api.control('GET', 'error-reports')).body.reports).toEqual([]);
  });

  it('answers a malformed envelope with 400 and other paths with 404', async () => {
    expect((await send('/api/1/envelope/', 'garbage')).status).toBe(400);
    expect((await send('/api/1/store/', envelope())).status).toBe(404);
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });
});
