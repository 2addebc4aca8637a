import { HttpError, readBody, sendJson, type Route } from '../http';
import type { RouteFactory } from '../server';

export const TELEMETRY_PATH = '/telemetry';
export const TELEMETRY_SOURCES = ['analytics', 'marketing'] as const;
const MAX_RECORDS = 5000;
const MAX_BODY = 64 * 1024;

/** One call an analytics or marketing adapter received, as the app sent it. */
export type TelemetryRecord = {
  source: (typeof TELEMETRY_SOURCES)[number];
  type: string;
  receivedAt: string;
} & Record<string, unknown>;

function parseRecord(raw: string): TelemetryRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new HttpError(400, 'The body must be a JSON object');
  const record = parsed as Record<string, unknown>;
  if (!TELEMETRY_SOURCES.includes(record.source as TelemetryRecord['source']))
    throw new HttpError(400, `source must be one of ${TELEMETRY_SOURCES.join(', ')}`);
  if (typeof record.type !== 'string' || !/^[A-Za-z][\w-]{0,63}$/.test(record.type))
    throw new HttpError(400, 'type must be a short name');
  return { ...record, receivedAt: new Date().toISOString() } as TelemetryRecord;
}

/**
 * The collector the app's analytics and marketing adapters send to. It keeps
 * the latest records in memory; tests read them back through the control
 * surface.
 */
export const telemetryRoutes: RouteFactory = (context) => {
  let records: TelemetryRecord[] = [];
  const collect: Route = {
    method: 'POST',
    path: TELEMETRY_PATH,
    handler: async (req, res) => {
      const record = parseRecord(await readBody(req, MAX_BODY));
      records.push(record);
      if (records.length > MAX_RECORDS) records = records.slice(-MAX_RECORDS);
      res.writeHead(204);
      res.end();
    },
  };
  if (!context.options.testControl) return [collect];
  return [
    collect,
    {
      method: 'GET',
      path: '/__control/telemetry',
      handler: (_req, res, url) => {
        const source = url.searchParams.get('source');
        sendJson(res, 200, {
          records: source ? records.filter((record) => record.source === source) : records,
        });
      },
    },
    {
      method: 'DELETE',
      path: '/__control/telemetry',
      handler: (_req, res) => {
        records = [];
        res.writeHead(204);
        res.end();
      },
    },
  ];
};
