import { HttpError, readBody, sendJson, type Route } from '../http';
import type { BackendContext, RouteFactory } from '../server';
import { errorReportsOf, type EnvelopeItem } from './store';

/**
 * The error-reporting service's envelope endpoint: POST /api/<projectId>/envelope/
 * with newline-delimited JSON (envelope header, then item header and payload
 * pairs). What arrives is kept for the tests (see the control surface).
 */

const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;
/** Envelopes may carry more than an API call; still bounded. */
const MAX_ENVELOPE_BYTES = 5 * 1024 * 1024;

const asObject = (text: string, what: string): Record<string, unknown> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, `Malformed envelope: the ${what} is not JSON`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new HttpError(400, `Malformed envelope: the ${what} is not an object`);
  return parsed as Record<string, unknown>;
};

/** Splits an envelope into its header and items (lengths are in bytes). */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  let offset = 0;
  const readLine = () => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end).toString('utf8');
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = asObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (!headerLine.trim()) continue;
    const itemHeader = asObject(headerLine, 'item header');
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      const length = itemHeader.length;
      if (!Number.isInteger(length) || length < 0 || offset + length > body.length)
        throw new HttpError(400, 'Malformed envelope: an item is shorter than its length');
      payloadText = body.subarray(offset, offset + length).toString('utf8');
      offset += length;
      if (body[offset] === 0x0a) offset += 1;
    } else payloadText = readLine();
    let payload: unknown = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // Attachments and other non-JSON payloads are kept as text.
    }
    items.push({ type: String(itemHeader.type ?? 'unknown'), header: itemHeader, payload });
  }
  return { header, items };
}

export const errorReportRoutes: RouteFactory = (context: BackendContext): Route[] => {
  const store = errorReportsOf(context);
  return [
    {
      method: 'POST',
      path: '/api/*',
      handler: async (req, res, url) => {
        const match = ENVELOPE_PATH.exec(url.pathname);
        if (!match) throw new HttpError(404, `No route for POST ${url.pathname}`);
        const body = Buffer.from(await readBody(req, MAX_ENVELOPE_BYTES), 'utf8');
        const envelope = parseEnvelope(body);
        store.add({ receivedAt: new Date().toISOString(), projectId: match[1]!, ...envelope });
        sendJson(res, 200, { id: envelope.header.event_id ?? null });
      },
    },
  ];
};
