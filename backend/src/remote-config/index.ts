import { HttpError, readBody, sendJson, type Route } from '../http';
import type { RouteFactory } from '../server';
import { object, recordOf, text } from '../shape';

export const REMOTE_CONFIG_PATH = '/remote-config/values';
export const REMOTE_CONFIG_CONTROL_PATH = '/__control/remote-config/values';
const SECTION = 'remoteConfig';
const MAX_BODY = 16 * 1024;
const KEY_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const MAX_VALUE_LENGTH = 1024;

type RemoteConfigState = { values: Record<string, string> };

/** No value is set at first: the app then reads every key as empty. */
const seed = (): RemoteConfigState => ({ values: {} });

function parseValues(raw: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  const values = (parsed as { values?: unknown } | null)?.values;
  if (values === null || typeof values !== 'object' || Array.isArray(values))
    throw new HttpError(400, 'values must be an object of texts');
  const checked: [string, string][] = [];
  for (const [key, value] of Object.entries(values)) {
    if (!KEY_PATTERN.test(key)) throw new HttpError(400, `Not a key name: ${key}`);
    if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH)
      throw new HttpError(400, `The value of ${key} must be a text`);
    checked.push([key, value]);
  }
  return Object.fromEntries(checked);
}

/**
 * The remote configuration the app reads at start-up (the minimum supported
 * version, for one).
 *
 *   GET /remote-config/values            -> { values: { key: text } }
 *   PUT /__control/remote-config/values  { values: { key: text } } replaces
 *                                        them all (test control only)
 *
 * Nothing is set at first, and a reset of the back end clears them again.
 */
export const remoteConfigRoutes: RouteFactory = (context) => {
  context.state.section<RemoteConfigState>(SECTION, seed, object({ values: recordOf(text) }));
  const current = () => context.state.get<RemoteConfigState>(SECTION);
  const read: Route = {
    method: 'GET',
    path: REMOTE_CONFIG_PATH,
    handler: (_req, res) => sendJson(res, 200, { values: current().values }),
  };
  if (!context.options.testControl) return [read];
  return [
    read,
    {
      method: 'PUT',
      path: REMOTE_CONFIG_CONTROL_PATH,
      handler: async (req, res) => {
        const values = parseValues(await readBody(req, MAX_BODY));
        context.state.replace<RemoteConfigState>(SECTION, { values });
        sendJson(res, 200, { values });
      },
    },
  ];
};
