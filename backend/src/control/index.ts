import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { errorReportsOf } from '../error-reports/store';
import { HttpError, readBody, sendJson, type Route } from '../http';
import type { BackendContext, RouteFactory } from '../server';
import { USER_POOL_ISSUER } from '../user-pool/userPool';
import { throttleOf } from '../user-pool/throttle';
import { DEMO_USER, idTokenAttributes } from '../users';
import { faultsOf, type Fault } from './faults';

/**
 * Test-only control surface, mounted only when the back end runs with test
 * control on (BACKEND_TEST_CONTROL=1, `testControl: true`). JSON in and out.
 *
 *   POST   /__control/reset          every state section back to its seed; also
 *                                    clears the faults, the error reports and the
 *                                    sign-in throttling
 *   POST   /__control/faults         {operation, errors?, status?, delayMs?, times?}
 *                                    makes the GraphQL operation of that name
 *                                    answer `errors` (texts or {message, errorType?,
 *                                    path?}) with HTTP 200, or fail with HTTP
 *                                    `status`, and/or wait `delayMs` first; for the
 *                                    next `times` calls, or until cleared
 *   GET    /__control/faults         {faults: [...]}
 *   DELETE /__control/faults         clears all faults; ?operation=NAME clears one
 *   GET    /__control/error-reports  {reports: [{id, receivedAt, projectId, header,
 *                                    items: [{type, header, payload}]}]}
 *   DELETE /__control/error-reports  forgets them
 *   POST   /__control/tokens         {sub?, lifetimeSeconds?, attributes?} mints a
 *                                    user-pool access token and ID token for the user
 *                                    (default: the demo user); an unknown sub with
 *                                    `attributes` is added to the user pool first
 *                                    → {sub, accessToken, idToken, expiresIn}
 */

export const CONTROL_PREFIX = '/__control';
const MAX_DELAY_MS = 120_000;

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (!text.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new HttpError(400, 'The body must be a JSON object');
}

function parseFault(body: Record<string, unknown>): Fault {
  const { operation, errors, status, delayMs, times } = body;
  if (typeof operation !== 'string' || !operation)
    throw new HttpError(400, 'operation is required');
  const fault: Fault = { operation, remaining: null };
  if (errors !== undefined) {
    if (!Array.isArray(errors) || errors.length === 0)
      throw new HttpError(400, 'errors must be a non-empty list');
    fault.errors = errors.map((error) => {
      if (typeof error === 'string') return { message: error };
      if (
        error &&
        typeof error === 'object' &&
        typeof (error as { message?: unknown }).message === 'string'
      )
        return error as NonNullable<Fault['errors']>[number];
      throw new HttpError(400, 'each error is a text or has a message');
    });
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
      throw new HttpError(400, 'status must be an HTTP error status (400-599)');
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)
      throw new HttpError(400, `delayMs must lie between 0 and ${MAX_DELAY_MS}`);
    fault.delayMs = delayMs;
  }
  if (fault.errors && fault.status) throw new HttpError(400, 'give errors or status, not both');
  if (!fault.errors && !fault.status && !fault.delayMs)
    throw new HttpError(400, 'give errors, status or delayMs');
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw new HttpError(400, 'times must be a whole number from 1');
    fault.remaining = times;
  }
  return fault;
}

export const controlRoutes: RouteFactory = (context: BackendContext): Route[] => {
  if (!context.options.testControl) return [];
  const faults = faultsOf(context);
  const reports = errorReportsOf(context);
  const route = (method: string, name: string, handler: Route['handler']): Route => ({
    method,
    path: `${CONTROL_PREFIX}/${name}`,
    handler,
  });

  return [
    route('POST', 'reset', (_req, res) => {
      context.state.reset();
      faults.clear();
      reports.clear();
      throttleOf(context).clear();
      sendJson(res, 200, { reset: true });
    }),
    route('POST', 'faults', async (req, res) => {
      const fault = parseFault(await readJson(req));
      faults.set(fault);
      sendJson(res, 201, { fault });
    }),
    route('GET', 'faults', (_req, res) => sendJson(res, 200, { faults: faults.list() })),
    route('DELETE', 'faults', (_req, res, url) => {
      faults.clear(url.searchParams.get('operation') ?? undefined);
      sendJson(res, 200, { faults: faults.list() });
    }),
    route('GET', 'error-reports', (_req, res) => sendJson(res, 200, { reports: reports.list() })),
    route('DELETE', 'error-reports', (_req, res) => {
      reports.clear();
      sendJson(res, 200, { reports: [] });
    }),
    route('POST', 'tokens', async (req, res) => {
      const body = await readJson(req);
      const sub = body.sub ?? DEMO_USER.sub;
      if (typeof sub !== 'string' || !sub) throw new HttpError(400, 'sub must be a text');
      const lifetime = body.lifetimeSeconds ?? 3600;
      if (
        typeof lifetime !== 'number' ||
        !Number.isInteger(lifetime) ||
        lifetime < -86400 ||
        lifetime > 86400
      )
        throw new HttpError(400, 'lifetimeSeconds must be a whole number of at most a day');
      let user = context.users.bySub(sub);
      if (!user && body.attributes !== undefined) {
        const attributes = body.attributes;
        if (
          !attributes ||
          typeof attributes !== 'object' ||
          Array.isArray(attributes) ||
          Object.values(attributes).some((value) => typeof value !== 'string')
        )
          throw new HttpError(400, 'attributes must map names to texts');
        context.users.add({
          sub,
          username: sub,
          attributes: attributes as Record<string, string>,
          confirmed: true,
          createdAt: new Date().toISOString(),
        });
        user = context.users.bySub(sub);
      }
      if (!user) throw new HttpError(404, `No user with sub ${sub}`);
      const common = {
        sub: user.sub,
        iss: USER_POOL_ISSUER,
        origin_jti: `minted-${Date.now()}`,
        event_id: randomUUID(),
        auth_time: Math.floor(Date.now() / 1000),
      };
      const accessToken = context.tokens.sign(
        {
          ...common,
          token_use: 'access',
          client_id: 'local-app-client',
          username: user.username,
          scope: 'aws.cognito.signin.user.admin',
        },
        lifetime,
      );
      const idToken = context.tokens.sign(
        {
          ...common,
          token_use: 'id',
          aud: 'local-app-client',
          'cognito:username': user.username,
          ...idTokenAttributes(user),
        },
        lifetime,
      );
      sendJson(res, 200, { sub: user.sub, accessToken, idToken, expiresIn: lifetime });
    }),
  ];
};
